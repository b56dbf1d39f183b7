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
    await expect(library.download('https://video.test/9.mp4', 'v.mp4')).rejects.toThrow(/404/);
    expect(await library.exists('media/v.mp4')).toBe(false);
  });
});

describe('names', () => {
  it.each([
    ['clip.MOV', 'mov'],
    ['/a/b.c/clip', ''],
    ['a.mp4.3gp', '3gp'],
    ['.hidden', ''],
  ])('the extension of %s is "%s"', (name, extension) => {
    expect(extensionOf(name)).toBe(extension);
  });

  it('makes names of its own that no outside text shapes', () => {
    expect(newMediaName('../jpg')).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    expect(newMediaName('')).toMatch(/\.bin$/);
  });
});
