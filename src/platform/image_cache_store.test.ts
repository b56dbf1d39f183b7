// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

// A file system that behaves as the plugin does: no file without its folder, no folder twice.
const disk = vi.hoisted(() => {
  const folders = new Set<string>();
  const files = new Map<string, Blob | string>();
  const parent = (path: string) => path.slice(0, path.lastIndexOf('/'));
  // Makes each folder or file change take a moment, so that calls started together really
  // interleave.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 1));
  return {
    folders,
    files,
    Filesystem: {
      async mkdir({ path }: { path: string }) {
        // Waiting before the check lets several calls get this far together: the first makes the
        // folder, the others throw.
        await tick();
        if (folders.has(path)) throw new Error('Current directory does already exist.');
        folders.add(path);
      },
      async writeFile({
        path,
        data,
        recursive,
      }: {
        path: string;
        data: Blob | string;
        recursive?: boolean;
      }) {
        await tick();
        // Four recursive writes started together would all find no folder here and all try to make
        // it, and three would fail.
        if (!folders.has(parent(path))) {
          if (!recursive) throw new Error('Parent directory must exist');
          // As the web plugin does: it makes the folder itself, and fails if another write just did.
          await this.mkdir({ path: parent(path) });
        }
        files.set(path, data);
        return { uri: path };
      },
      async readFile({ path }: { path: string }) {
        const data = files.get(path);
        if (data === undefined) throw new Error('File does not exist.');
        return { data };
      },
      async deleteFile({ path }: { path: string }) {
        if (!files.delete(path)) throw new Error('File does not exist.');
      },
    },
  };
});

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: disk.Filesystem,
}));

const { FilesystemCacheFiles } = await import('./image_cache_store');

beforeEach(() => {
  // Emptied in place, because the mocked plugin holds on to these same two collections.
  disk.folders.clear();
  disk.files.clear();
});

describe('FilesystemCacheFiles', () => {
  it('writes pictures that arrive together into one new folder', async () => {
    const files = new FilesystemCacheFiles(false);
    await Promise.all(
      ['a', 'b', 'c', 'd'].map((name) => files.write(`images/${name}.png`, new Blob([name]))),
    );
    expect([...disk.files.keys()].sort()).toEqual([
      'images/a.png',
      'images/b.png',
      'images/c.png',
      'images/d.png',
    ]);
  });

  it('makes the folder again when the system emptied the cache directory', async () => {
    const files = new FilesystemCacheFiles(false);
    await files.write('images/a.png', new Blob(['a']));
    // The same instance goes on writing, so it cannot rely on having made the folder once before.
    disk.folders.clear();
    disk.files.clear();
    await files.write('images/b.png', new Blob(['b']));
    expect(disk.files.has('images/b.png')).toBe(true);
  });

  it('keeps bytes as base64 on a device and gives them back as a typed Blob', async () => {
    const files = new FilesystemCacheFiles(true);
    await files.write('images/a.png', new Blob([new Uint8Array([0, 255, 7])]));
    // The bytes 0, 255, 7 split into the six-bit groups 0, 15, 60, 7, which base64 writes as A, P,
    // 8, H.
    expect(disk.files.get('images/a.png')).toBe('AP8H');
    const read = await files.read('images/a.png');
    // Neither the Blob written nor the stored string carries a type, so it has to follow from the
    // path's ending.
    expect(read?.type).toBe('image/png');
    expect([...new Uint8Array(await read!.arrayBuffer())]).toEqual([0, 255, 7]);
  });

  it('reads a missing file as null and deletes it quietly', async () => {
    const files = new FilesystemCacheFiles(false);
    // The fake throws for a missing file on both read and delete, so the null and the quiet return
    // come from FilesystemCacheFiles itself.
    expect(await files.read('images/none.png')).toBeNull();
    await expect(files.delete('images/none.png')).resolves.toBeUndefined();
  });
});
