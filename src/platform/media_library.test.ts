/*
 * Runs the browser media library against a fake IndexedDB, with fetch, the file chooser and the
 * canvas replaced by stubs. Downloads and chosen pictures both end as paths under media/, which
 * the tests then look up in the library. Handing the same factory to two libraries plays a page
 * reload.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { extensionOf, newMediaName, WebMediaLibrary } from './media_library';

afterEach(() => vi.unstubAllGlobals());

describe('kept media in the browser', () => {
  it('a downloaded file is kept under the given name and read back as a form part', async () => {
    const factory = new IDBFactory();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('jpeg bytes', { headers: { 'content-type': 'image/jpeg' } })),
    );
    const library = new WebMediaLibrary(() => factory);
    const path = await library.download('https://img.test/a_full.jpg', 'ad-1.jpg');
    expect(path).toBe('media/ad-1.jpg');
    expect(await library.exists(path)).toBe(true);
    expect(await library.exists('media/other.jpg')).toBe(false);
    // A second library on the same database (a reload) still finds it.
    const part = await new WebMediaLibrary(() => factory).filePart(path);
    // The form part is named by the whole kept path, not by the bare name given to download().
    expect(part.filename).toBe('media/ad-1.jpg');
    expect(await (part.data as Blob).text()).toBe('jpeg bytes');
  });

  it('an error status is a failed download, nothing kept', async () => {
    const factory = new IDBFactory();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    const library = new WebMediaLibrary(() => factory);
    // The message must carry the HTTP status, since fetch itself resolves for a 404.
    await expect(library.download('https://video.test/9.mp4', 'v.mp4')).rejects.toThrow(/404/);
    expect(await library.exists('media/v.mp4')).toBe(false);
  });
});

describe('choosing pictures in the browser', () => {
  /** Answers the next file chooser with `names`; returns the chooser the library made. */
  function answerChooser(names: string[]): { input?: HTMLInputElement } {
    // Returned empty and filled during the click, so tests read chooser.input only after the pick
    // has finished.
    const seen: { input?: HTMLInputElement } = {};
    // Stands in for the dialog: the change event fires inside click() itself, so the library has
    // to attach its listener before it clicks.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      seen.input = this;
      const files = names.map((name) => new File(['bytes'], name, { type: 'image/png' }));
      // The input's own files setter takes only a real FileList, so a property defined on this
      // element hides it and lets a plain array through.
      Object.defineProperty(this, 'files', { value: files });
      this.dispatchEvent(new Event('change'));
    });
    return seen;
  }

  function drawable(unreadable: string[]) {
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async (file: File) => {
        // Names listed as unreadable fail to decode; any other file becomes a 4000 by 3000 bitmap.
        if (unreadable.includes(file.name))
          throw new Error('The source image could not be decoded.');
        return { width: 4000, height: 3000, close() {} };
      }),
    );
    // drawImage is the only context method here, so drawing code that calls another one would
    // throw in these tests.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage() {},
    } as unknown as CanvasRenderingContext2D);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(
      // A fetch reply's blob: the fake database keeps only what Node itself can clone.
      (done) =>
        void new Response('jpeg', { headers: { 'content-type': 'image/jpeg' } }).blob().then(done),
    );
  }

  // Puts back the prototype and console spies; the afterEach at the top undoes only the stubbed
  // globals.
  afterEach(() => vi.restoreAllMocks());

  it('a picture the browser cannot draw is left out; the others of the choice are kept', async () => {
    drawable(['b.heic']);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const chooser = answerChooser(['a.png', 'b.heic', 'c.png']);
    // Each call of this function gives an empty factory, so the exists() checks below hold only if
    // the library keeps using the one it stored the pictures in.
    const library = new WebMediaLibrary(() => new IDBFactory());
    const kept = await library.pickPhotos();
    expect(chooser.input?.multiple).toBe(true);
    // Three were chosen and b.heic fails, which leaves two and one logged error.
    expect(kept).toHaveLength(2);
    for (const path of kept) expect(await library.exists(path)).toBe(true);
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^pickPhotos error: /));
  });

  it('the camera asks for pictures, with the rear camera as the capture hint', async () => {
    drawable([]);
    const chooser = answerChooser(['shot.png']);
    const path = await new WebMediaLibrary(() => new IDBFactory()).takePhoto();
    // The kept name is a fresh 36-character id and ends in .jpg although the chosen file was a
    // PNG, as the canvas output is what gets stored.
    expect(path).toMatch(/^media\/[0-9a-f-]{36}\.jpg$/);
    expect(chooser.input?.accept).toBe('image/*');
    expect(chooser.input?.getAttribute('capture')).toBe('environment');
    expect(chooser.input?.multiple).toBe(false);
  });
});

describe('names', () => {
  // The last dot decides and the result is lower case; a dot in a folder name or at the very start
  // of a name makes no extension.
  it.each([
    ['clip.MOV', 'mov'],
    ['/a/b.c/clip', ''],
    ['a.mp4.3gp', '3gp'],
    ['.hidden', ''],
  ])('the extension of %s is "%s"', (name, extension) => {
    expect(extensionOf(name)).toBe(extension);
  });

  it('makes names of its own that no outside text shapes', () => {
    // Only the letters of the extension survive, so "../" can't lead the path elsewhere; an empty
    // extension becomes bin.
    expect(newMediaName('../jpg')).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    expect(newMediaName('')).toMatch(/\.bin$/);
  });
});
