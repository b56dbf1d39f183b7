/*
 * Follows a network picture from the request to the cache, through the object URL made for its
 * bytes, to the load or error event of the image element. The cache is a fake that hands out
 * prepared answers, and object URLs are numbered, so a test can tell which bytes are on screen and
 * which URLs were released. Load and error events are fired by hand. The second group replaces the
 * browser's intersection observer to check that a picture waits until it comes near the view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageDownloadError, type ImageCache } from '#/platform/image_cache';
import { deferred } from '#/test/held_reply';
import { CustomCachedNetworkImage, RECENT_PICTURES } from './custom_cached_network_image';

const URL_A = 'https://img.example/a_full.jpg';

/**
 * Object URLs in the order they were made; the position in the list is the number in the URL.
 */
let objectUrls: string[];
let revoked: string[];

beforeEach(() => {
  objectUrls = [];
  revoked = [];
  // The length is read before the push, so the first URL is "blob:test/0" and the second
  // "blob:test/1".
  URL.createObjectURL = vi.fn(() => {
    const url = `blob:test/${objectUrls.length}`;
    objectUrls.push(url);
    return url;
  });
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
});
// The stubs sit on the global `URL`, so they are taken off after each test.
afterEach(() => {
  delete (URL as Partial<typeof URL>).createObjectURL;
  delete (URL as Partial<typeof URL>).revokeObjectURL;
});

/**
 * A cache that gives its answers in call order, one per `get`. An answer may be pending, rejected,
 * bytes or an address. A `get` beyond the list returns undefined instead of a promise, so a test
 * lists as many answers as it expects requests.
 */
function fakeCache(
  answers: Array<Promise<Blob | string>>,
): ImageCache & { get: ReturnType<typeof vi.fn>; remove: ReturnType<typeof vi.fn> } {
  return { get: vi.fn(() => answers.shift()!), remove: vi.fn(async () => {}) };
}

describe('CustomCachedNetworkImage', () => {
  it('shows the placeholder until the cached bytes have loaded, at the shown size', async () => {
    // Held open so that the waiting state can be checked before the bytes arrive.
    const bytes = deferred<Blob>();
    const cache = fakeCache([bytes.promise]);
    const { container, unmount } = render(
      <CustomCachedNetworkImage
        imageUrl={URL_A}
        cache={cache}
        width={96}
        height={80}
        placeholder={<span>yükleniyor</span>}
        alt="ilan"
      />,
    );
    expect(screen.getByText('yükleniyor')).toBeInTheDocument();
    expect(cache.get).toHaveBeenCalledWith(URL_A);

    await act(async () => bytes.resolve(new Blob(['x'], { type: 'image/jpeg' })));
    const img = screen.getByAltText('ilan');
    expect(img).toHaveAttribute('src', 'blob:test/0');
    expect(img).toHaveAttribute('decoding', 'async');
    expect(img).toHaveAttribute('width', '96');
    expect(img).toHaveAttribute('height', '80');
    // Stands for the browser having decoded the bytes; after it the placeholder must be gone and
    // the state "shown".
    fireEvent.load(img);
    expect(screen.queryByText('yükleniyor')).toBeNull();
    expect(container.firstElementChild).toHaveAttribute('data-state', 'shown');

    unmount();
    // Kept for the next view of the same picture.
    expect(revoked).toEqual([]);
  });

  it('shows a picture shown lately at once when it comes back, without asking the cache', async () => {
    // One answer for two mounts: the second mount has to do without the cache.
    const cache = fakeCache([Promise.resolve(new Blob(['a']))]);
    const first = render(<CustomCachedNetworkImage imageUrl={URL_A} cache={cache} alt="ilan" />);
    fireEvent.load(await screen.findByAltText('ilan'));
    first.unmount();

    const { container } = render(
      <CustomCachedNetworkImage imageUrl={URL_A} cache={cache} alt="ilan" />,
    );
    // Drawn shown in the first render: a row scrolled back into view does not fade in again.
    expect(container.firstElementChild).toHaveAttribute('data-state', 'shown');
    expect(screen.getByAltText('ilan')).toHaveAttribute('src', 'blob:test/0');
    // Lets pending effects and promises run first, so that a late request would still be counted
    // below.
    await act(async () => {});
    expect(cache.get).toHaveBeenCalledTimes(1);
    expect(objectUrls).toHaveLength(1);
  });

  it('two elements loading one picture at once show one object URL, and none is revoked', async () => {
    // Both elements ask before either has an answer, hence two answers for one address.
    const cache = fakeCache([Promise.resolve(new Blob(['a'])), Promise.resolve(new Blob(['a']))]);
    render(
      <>
        <CustomCachedNetworkImage imageUrl={URL_A} cache={cache} alt="bir" />
        <CustomCachedNetworkImage imageUrl={URL_A} cache={cache} alt="iki" />
      </>,
    );
    const one = await screen.findByAltText('bir');
    const two = await screen.findByAltText('iki');
    await act(async () => {});
    expect(two.getAttribute('src')).toBe(one.getAttribute('src'));
    // The second object URL was made before the first was held, and only that one is revoked.
    expect(revoked.every((url) => url !== one.getAttribute('src'))).toBe(true);
  });

  it('revokes object URLs only of pictures no longer shown once more than the recent ones are held', async () => {
    // Two more than the limit. Pictures are mounted one after another and each is awaited, so the
    // picture at index i gets "blob:test/i".
    const urls = Array.from(
      { length: RECENT_PICTURES + 2 },
      (_, i) => `https://img.example/${i}.jpg`,
    );
    const cache: ImageCache = {
      get: vi.fn(async () => new Blob(['x'])),
      remove: vi.fn(async () => {}),
    };
    // The first stays on screen the whole time; the others are shown and scrolled away.
    render(<CustomCachedNetworkImage imageUrl={urls[0]} cache={cache} alt="first" />);
    // Picture 0 is the oldest but stays mounted, so the release has to pass over it and take 1 and
    // 2.
    await screen.findByAltText('first');
    for (const url of urls.slice(1)) {
      const view = render(<CustomCachedNetworkImage imageUrl={url} cache={cache} alt="row" />);
      await screen.findByAltText('row');
      view.unmount();
    }
    // Two over the limit: the two oldest that nobody shows go, the one on screen stays.
    expect(revoked).toEqual(['blob:test/1', 'blob:test/2']);
  });

  // The rejection is made inside a function, so it comes into being when the test runs; made with
  // the table, it would have no handler yet. Null stands for the empty address, which must show
  // the error without a request.
  it.each([
    ['the host refused it', () => Promise.reject(new ImageDownloadError(404))],
    ['the address is empty', null],
  ])('shows the error picture when %s', async (_, answer) => {
    const cache = fakeCache(answer ? [answer()] : []);
    const { container } = render(
      <CustomCachedNetworkImage
        imageUrl={answer ? URL_A : ''}
        cache={cache}
        errorWidget={<span>hata</span>}
      />,
    );
    expect(await screen.findByText('hata')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
    expect(cache.get).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  it('falls back to the no-image picture by default', async () => {
    const cache = fakeCache([Promise.reject(new ImageDownloadError(500))]);
    const { container } = render(<CustomCachedNetworkImage imageUrl={URL_A} cache={cache} />);
    // Lets the rejection arrive and the fallback be drawn.
    await act(async () => {});
    expect(container.querySelector('[data-image="noImages"]')).not.toBeNull();
  });

  // A string answer is an address rather than bytes, so it goes straight into `src` and no object
  // URL is made.
  it('lets the element load the address itself when the cache hands it back', async () => {
    const cache = fakeCache([Promise.resolve(URL_A)]);
    render(<CustomCachedNetworkImage imageUrl={URL_A} cache={cache} alt="ilan" />);
    expect(await screen.findByAltText('ilan')).toHaveAttribute('src', URL_A);
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  // The first error must remove the stored entry as well as ask again; otherwise the cache could
  // hand back the same broken bytes.
  it('drops stored bytes that do not decode and fetches them once more', async () => {
    const cache = fakeCache([
      Promise.resolve(new Blob(['bad'])),
      Promise.resolve(new Blob(['good'])),
    ]);
    render(
      <CustomCachedNetworkImage
        imageUrl={URL_A}
        cache={cache}
        alt="ilan"
        errorWidget={<span>hata</span>}
      />,
    );
    // Stands for the browser failing to decode the first bytes.
    fireEvent.error(await screen.findByAltText('ilan'));
    await act(async () => {});
    expect(cache.remove).toHaveBeenCalledWith(URL_A);
    expect(cache.get).toHaveBeenCalledTimes(2);
    const img = screen.getByAltText('ilan');
    // Number 1 shows that the second answer is on screen, not the first.
    expect(img).toHaveAttribute('src', 'blob:test/1');

    // A second failure is final.
    fireEvent.error(img);
    expect(screen.getByText('hata')).toBeInTheDocument();
    // Still two: the retry is allowed once, so bytes that stay broken cannot cause an endless loop
    // of requests.
    expect(cache.get).toHaveBeenCalledTimes(2);
  });

  // The answer for the first address is held back until the second address is in place, which is
  // the order a quick change of rows can produce.
  it('starts over for a new address and ignores the old answer', async () => {
    const first = deferred<Blob>();
    const cache = fakeCache([first.promise, Promise.resolve(new Blob(['b']))]);
    const { rerender } = render(
      <CustomCachedNetworkImage imageUrl={URL_A} cache={cache} alt="ilan" />,
    );
    rerender(
      <CustomCachedNetworkImage
        imageUrl="https://img.example/b_full.jpg"
        cache={cache}
        alt="ilan"
      />,
    );
    // The late bytes must be dropped before an object URL is made for them: number 0 belongs to
    // the new address, and the list holds that one alone.
    await act(async () => first.resolve(new Blob(['a'])));
    expect(await screen.findByAltText('ilan')).toHaveAttribute('src', 'blob:test/0');
    expect(objectUrls).toHaveLength(1);
  });
});

describe('CustomCachedNetworkImage out of view', () => {
  // A stand-in for the browser's observer: the test says when an element comes near.
  let observed: Set<Element>;
  // Set by the stub's constructor; calling it tells that observer's callback that the element has
  // come into view.
  let report: (element: Element) => void;
  beforeEach(() => {
    // The stub's methods read this variable at call time, so they always work on the current
    // test's set, even for an observer built earlier.
    observed = new Set();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
          report = (target) => callback([{ target, isIntersecting: true }]);
        }
        observe(element: Element) {
          observed.add(element);
        }
        unobserve(element: Element) {
          observed.delete(element);
        }
        /**
         * Leaves `observed` as it is, so a size of 0 below can only come from `unobserve`.
         */
        disconnect() {}
      },
    );
  });
  // Puts the real global back, so the stub does not outlive this group.
  afterEach(() => vi.unstubAllGlobals());

  it('asks the cache only once the picture comes near, then stops watching it', async () => {
    const cache = fakeCache([Promise.resolve(new Blob(['a']))]);
    const { container } = render(
      <CustomCachedNetworkImage imageUrl={URL_A} cache={cache} alt="ilan" />,
    );
    const box = container.firstElementChild!;
    // Gives a request made too early the time to happen before its absence is checked.
    await act(async () => {});
    expect(cache.get).not.toHaveBeenCalled();
    expect(box).toHaveAttribute('data-state', 'loading');
    expect(observed.has(box)).toBe(true);

    await act(async () => report(box));
    expect(cache.get).toHaveBeenCalledWith(URL_A);
    // Once the picture is near, watching has done its work and the element is let go.
    expect(observed.size).toBe(0);
    fireEvent.load(await screen.findByAltText('ilan'));
    expect(box).toHaveAttribute('data-state', 'shown');
  });

  it('draws a picture shown lately at once, even out of view, and forgets one that leaves', async () => {
    const cache = fakeCache([Promise.resolve(new Blob(['a']))]);
    const first = render(<CustomCachedNetworkImage imageUrl={URL_A} cache={cache} alt="ilan" />);
    await act(async () => report(first.container.firstElementChild!));
    fireEvent.load(await screen.findByAltText('ilan'));
    first.unmount();

    // Nothing reports this element as near, so being drawn at once has to come from the picture
    // kept from the first view.
    const again = render(<CustomCachedNetworkImage imageUrl={URL_A} cache={cache} alt="ilan" />);
    expect(again.container.firstElementChild).toHaveAttribute('data-state', 'shown');
    expect(screen.getByAltText('ilan')).toHaveAttribute('src', 'blob:test/0');
    await act(async () => {});
    expect(cache.get).toHaveBeenCalledTimes(1);
    again.unmount();

    // An address not shown before has nothing kept for it, so this element is watched and waits.
    const other = render(
      <CustomCachedNetworkImage imageUrl="https://img.example/b_full.jpg" cache={cache} />,
    );
    expect(observed.size).toBe(1);
    other.unmount();
    // Unmounted without having come near, it must still be released, or the observer would go on
    // holding a removed element.
    expect(observed.size).toBe(0);
  });
});
