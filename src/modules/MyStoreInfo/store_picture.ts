import { FilePart } from '#/data/network/services/file_part';

/**
 * The store sheet's picture: a local file name and its bytes. An empty path means none. Only the
 * base name ever travels with an upload, never a folder of the device.
 */
export class StorePicture {
  constructor(
    readonly path: string,
    readonly data: Blob | null,
  ) {}

  static readonly none = new StorePicture('', null);

  get isEmpty(): boolean {
    return this.path === '' || this.data === null;
  }

  get baseName(): string {
    return this.path.split(/[/\\]/).pop() ?? '';
  }

  /** The "images" part of an upload; none without a picture. */
  toFilePart(): FilePart | null {
    if (this.isEmpty || !this.data) return null;
    return new FilePart(this.data, this.baseName, this.data.type || pictureType(this.baseName));
  }

  /** A gallery pick: its bytes under an app-made name with the kind they are. */
  static fromBytes(bytes: Uint8Array, stem: string): StorePicture {
    const png = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
    const type = png ? 'image/png' : 'image/jpeg';
    return new StorePicture(
      `${stem}.${png ? 'png' : 'jpg'}`,
      new Blob([new Uint8Array(bytes)], { type }),
    );
  }
}

function pictureType(name: string): string {
  return /\.png$/i.test(name) ? 'image/png' : 'image/jpeg';
}
