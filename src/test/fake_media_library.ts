/*
 * Stands in for the device's media services in tests, with no real picker, file or video behind
 * it. A test queues the pickers' answers and sets the failure switches first, runs the code under
 * test, then reads the counters, lists and players to see what was asked for. Downloads add to the
 * set of kept paths that `exists` looks in, whereas picking adds nothing there.
 */
import { FilePart } from '#/data/network/services/file_part';
import type { MediaLibrary, VideoPlayer } from '#/platform/media_library';

/** A player that records what it was told. */
export class FakeVideoPlayer implements VideoPlayer {
  readonly element = null;
  isPlaying = false;
  looping = true;
  disposed = false;
  constructor(readonly path: string) {}
  async setLooping(looping: boolean) {
    this.looping = looping;
  }
  async play() {
    this.isPlaying = true;
  }
  async pause() {
    this.isPlaying = false;
  }
  dispose() {
    this.disposed = true;
  }
}

/**
 * The media library with the pickers' answers queued by the test and the kept files in memory
 * (their bytes are their paths).
 */
export class FakeMediaLibrary implements MediaLibrary {
  /** Answers of the gallery, in order; a missing answer means a cancel. */
  galleryAnswers: string[][] = [];
  /**
   * A queued null and an empty queue both read as a cancel.
   */
  cameraAnswers: (string | null)[] = [];
  videoAnswers: ({ name: string; path: string } | null)[] = [];
  readonly kept = new Set<string>();
  readonly downloads: string[] = [];
  failDownloads: (url: string) => boolean = () => false;
  failPlayer = false;
  galleryOpened = 0;
  cameraOpened = 0;
  players: FakeVideoPlayer[] = [];

  async pickPhotos(): Promise<string[]> {
    this.galleryOpened++;
    return this.galleryAnswers.shift() ?? [];
  }
  async takePhoto(): Promise<string | null> {
    this.cameraOpened++;
    return this.cameraAnswers.shift() ?? null;
  }
  async pickVideo() {
    return this.videoAnswers.shift() ?? null;
  }
  async download(url: string, name: string): Promise<string> {
    // Recorded before the failure check, so failed attempts are listed too, while their paths are
    // not kept.
    this.downloads.push(url);
    if (this.failDownloads(url)) throw new Error(`download failed: ${url}`);
    const path = this.pathOf(name);
    this.kept.add(path);
    return path;
  }
  pathOf(name: string): string {
    return `media/${name}`;
  }
  async exists(path: string): Promise<boolean> {
    return this.kept.has(path);
  }
  async displayUrl(path: string): Promise<string> {
    // Made from the path alone, so it also answers for a path that was not kept.
    return `blob:test/${path}`;
  }
  async filePart(path: string): Promise<FilePart> {
    return new FilePart(new Blob([path], { type: 'image/jpeg' }), path, 'image/jpeg');
  }
  async openPlayer(path: string): Promise<VideoPlayer> {
    // Thrown before a player is created, so `players` lists just those that opened.
    if (this.failPlayer) throw new Error('unreadable video');
    const player = new FakeVideoPlayer(path);
    this.players.push(player);
    return player;
  }
}
