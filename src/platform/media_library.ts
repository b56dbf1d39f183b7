import { Camera, CameraDirection, MediaTypeSelection } from '@capacitor/camera';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { FilePart } from '#/data/network/services/file_part';
import { deviceFileUrl, isNativePlatform } from './device';
import { logError } from './logging';

/**
 * The ad's photos and video: chosen in the gallery, taken with the camera or downloaded, and kept
 * in the app's own folder under names the app makes, so that the paths held by the wizard stay
 * valid after a reload (the unfinished ad keeps them).
 */
export interface MediaLibrary {
  /** Pictures from the gallery (several at once), kept; [] when the member cancelled. */
  pickPhotos(): Promise<string[]>;
  /** One picture from the rear camera, kept; null when cancelled. */
  takePhoto(): Promise<string | null>;
  /** One video, with the name it had where the member chose it; null when cancelled. */
  pickVideo(): Promise<{ name: string; path: string } | null>;
  /** The file at `url` kept under `name` (one the app made); fails on any error status. */
  download(url: string, name: string): Promise<string>;
  /** The kept path a name of ours has, whether or not a file is there. */
  pathOf(name: string): string;
  exists(path: string): Promise<boolean>;
  /** An address an <img> or <video> can show the kept file from. */
  displayUrl(path: string): Promise<string>;
  /** The kept file as a form part; its file name is the path (the body sends the base name). */
  filePart(path: string): Promise<FilePart>;
  /** A player on the kept video; fails when the video cannot be read. */
  openPlayer(path: string): Promise<VideoPlayer>;
}

/** A video's player: the element it plays in, and the calls the page makes. */
export interface VideoPlayer {
  readonly path: string;
  /** The element to show; null for the player of "no video". */
  readonly element: HTMLVideoElement | null;
  readonly isPlaying: boolean;
  setLooping(looping: boolean): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  dispose(): void;
}

export const MEDIA_FOLDER = 'media';
/** Photos are reduced before they are kept. */
export const PHOTO_QUALITY = 40;
export const PHOTO_MAX_WIDTH = 1920;
export const PHOTO_MAX_HEIGHT = 1080;

/** A fresh name of ours with the given extension ("jpg"). */
export function newMediaName(extension: string): string {
  return `${crypto.randomUUID()}.${extension.replace(/[^a-z0-9]/gi, '').toLowerCase() || 'bin'}`;
}

/** The extension of a file name, lower case, without the dot; "" when it has none. */
export function extensionOf(name: string): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const dot = base.lastIndexOf('.');
  return dot > 0 ? base.slice(dot + 1).toLowerCase() : '';
}

function contentTypeOf(path: string): string {
  switch (extensionOf(path)) {
    case 'png':
      return 'image/png';
    case 'mp4':
      return 'video/mp4';
    case 'mov':
      return 'video/quicktime';
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    default:
      return 'application/octet-stream';
  }
}

function isCancel(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && /cancel/i.test(message);
}

/** A player on an element of its own, ready once the video's metadata has been read. */
export class ElementVideoPlayer implements VideoPlayer {
  private constructor(
    readonly path: string,
    readonly element: HTMLVideoElement,
  ) {}

  static open(path: string, src: string, doc: Document = document): Promise<ElementVideoPlayer> {
    const element = doc.createElement('video');
    element.preload = 'metadata';
    element.playsInline = true;
    element.muted = false;
    return new Promise((resolve, reject) => {
      element.addEventListener(
        'loadedmetadata',
        () => resolve(new ElementVideoPlayer(path, element)),
        {
          once: true,
        },
      );
      element.addEventListener('error', () => reject(new Error('the video could not be read')), {
        once: true,
      });
      element.src = src;
    });
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  async setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
  }

  async play(): Promise<void> {
    await this.element.play();
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  dispose(): void {
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Fits a picture within the limits and encodes it as JPEG at the reduced quality. */
async function reducePicture(file: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  const scale = Math.min(1, PHOTO_MAX_WIDTH / bitmap.width, PHOTO_MAX_HEIGHT / bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      PHOTO_QUALITY / 100,
    ),
  );
}

/** Browsers: file choosers, and the kept files as blobs in an IndexedDB database of ours. */
export class WebMediaLibrary implements MediaLibrary {
  private db: Promise<IDBDatabase> | undefined;
  private readonly urls = new Map<string, string>();

  constructor(
    private readonly factory: () => IDBFactory = () => indexedDB,
    private readonly doc: Document = document,
  ) {}

  private database(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const open = this.factory().open('karvento-media', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('files');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
    });
    return this.db;
  }

  private async write(path: string, blob: Blob): Promise<string> {
    const db = await this.database();
    await request(db.transaction('files', 'readwrite').objectStore('files').put(blob, path));
    return path;
  }

  private async read(path: string): Promise<Blob> {
    const db = await this.database();
    const value: unknown = await request(
      db.transaction('files', 'readonly').objectStore('files').get(path),
    );
    // Any blob-like value: a blob made in another realm (a worker's) is no instance of ours.
    const blob = value as Blob | undefined;
    if (typeof blob?.slice !== 'function' || typeof blob.size !== 'number') {
      throw new Error(`no kept file ${path}`);
    }
    return blob;
  }

  private choose(accept: string, multiple: boolean, capture?: 'environment'): Promise<File[]> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
    this.doc.body.append(input);
    return new Promise((resolve) => {
      input.addEventListener('cancel', () => {
        input.remove();
        resolve([]);
      });
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []);
        input.remove();
        resolve(files);
      });
      input.click();
    });
  }

  pathOf(name: string): string {
    return `${MEDIA_FOLDER}/${name}`;
  }

  async pickPhotos(): Promise<string[]> {
    const files = await this.choose('image/*', true);
    const kept: string[] = [];
    for (const file of files) {
      // A picture the browser cannot draw (a format it lacks) is left out, not the whole choice.
      try {
        kept.push(await this.write(this.pathOf(newMediaName('jpg')), await reducePicture(file)));
      } catch (failure) {
        logError('pickPhotos', failure);
      }
    }
    return kept;
  }

  async takePhoto(): Promise<string | null> {
    // A browser has no camera screen of its own: the chooser offers the camera where it can.
    const [file] = await this.choose('image/*', false, 'environment');
    if (!file) return null;
    return this.write(this.pathOf(newMediaName('jpg')), await reducePicture(file));
  }

  async pickVideo(): Promise<{ name: string; path: string } | null> {
    const [file] = await this.choose('video/*', false);
    if (!file) return null;
    const path = await this.write(this.pathOf(newMediaName(extensionOf(file.name))), file);
    return { name: file.name, path };
  }

  async download(url: string, name: string): Promise<string> {
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`download failed with status ${reply.status}`);
    return this.write(this.pathOf(name), await reply.blob());
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.read(path);
      return true;
    } catch {
      return false;
    }
  }

  async displayUrl(path: string): Promise<string> {
    let url = this.urls.get(path);
    if (!url) {
      url = URL.createObjectURL(await this.read(path));
      this.urls.set(path, url);
    }
    return url;
  }

  async filePart(path: string): Promise<FilePart> {
    const blob = await this.read(path);
    return new FilePart(blob, path, blob.type || contentTypeOf(path));
  }

  async openPlayer(path: string): Promise<VideoPlayer> {
    return ElementVideoPlayer.open(path, await this.displayUrl(path), this.doc);
  }
}

/** Devices: the camera and file picker plugins; kept files in the app's data folder. */
export class NativeMediaLibrary implements MediaLibrary {
  pathOf(name: string): string {
    return `${MEDIA_FOLDER}/${name}`;
  }

  private async keepCopy(from: string, extension: string): Promise<string> {
    const path = this.pathOf(newMediaName(extension));
    await Filesystem.mkdir({
      path: MEDIA_FOLDER,
      directory: Directory.Data,
      recursive: true,
    }).catch(() => undefined);
    await Filesystem.copy({ from, to: path, toDirectory: Directory.Data });
    return path;
  }

  private async uri(path: string): Promise<string> {
    return (await Filesystem.getUri({ path, directory: Directory.Data })).uri;
  }

  async pickPhotos(): Promise<string[]> {
    let picked;
    try {
      picked = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
        quality: PHOTO_QUALITY,
        targetWidth: PHOTO_MAX_WIDTH,
        targetHeight: PHOTO_MAX_HEIGHT,
      });
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
    const kept: string[] = [];
    for (const result of picked.results) {
      const from = result.uri ?? result.webPath;
      if (from) kept.push(await this.keepCopy(from, 'jpg'));
    }
    return kept;
  }

  async takePhoto(): Promise<string | null> {
    let taken;
    try {
      taken = await Camera.takePhoto({
        quality: PHOTO_QUALITY,
        targetWidth: PHOTO_MAX_WIDTH,
        targetHeight: PHOTO_MAX_HEIGHT,
        cameraDirection: CameraDirection.Rear,
      });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const from = taken.uri ?? taken.webPath;
    return from ? this.keepCopy(from, 'jpg') : null;
  }

  async pickVideo(): Promise<{ name: string; path: string } | null> {
    let picked;
    try {
      picked = await FilePicker.pickVideos({ limit: 1 });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const file = picked.files[0];
    if (!file?.path) return null;
    return { name: file.name, path: await this.keepCopy(file.path, extensionOf(file.name)) };
  }

  async download(url: string, name: string): Promise<string> {
    const path = this.pathOf(name);
    await Filesystem.mkdir({
      path: MEDIA_FOLDER,
      directory: Directory.Data,
      recursive: true,
    }).catch(() => undefined);
    await FileTransfer.downloadFile({ url, path: await this.uri(path) });
    return path;
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path, directory: Directory.Data });
      return true;
    } catch {
      return false;
    }
  }

  async displayUrl(path: string): Promise<string> {
    return deviceFileUrl(await this.uri(path));
  }

  async filePart(path: string): Promise<FilePart> {
    return FilePart.fromDevice(await this.uri(path), contentTypeOf(path), path);
  }

  async openPlayer(path: string): Promise<VideoPlayer> {
    return ElementVideoPlayer.open(path, await this.displayUrl(path));
  }
}

let current: MediaLibrary | null = null;

/** The platform's media library; only the publishing wizard loads it. */
export function mediaLibrary(): MediaLibrary {
  current ??= isNativePlatform() ? new NativeMediaLibrary() : new WebMediaLibrary();
  return current;
}

/** Puts a fake in its place (tests). */
export function setMediaLibrary(library: MediaLibrary | null): void {
  current = library;
}
