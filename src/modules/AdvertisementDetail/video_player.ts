/** The ad's video player: prepared while the ad loads, shown by the video dialog. */
export interface VideoPlayer {
  readonly isPlaying: boolean;
  /** Reads the video's metadata; rejects with the load error. */
  initialize(): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Puts the player into the dialog's box (and takes it out on null). */
  attach(host: HTMLElement | null): void;
  dispose(): void;
}

export class VideoLoadError extends Error {
  constructor(url: string) {
    super(`Failed to load video: ${url}`);
    this.name = 'VideoLoadError';
  }
}

/** An HTML video element that reads only the metadata until it is played; no autoplay. */
export class HtmlVideoPlayer implements VideoPlayer {
  private readonly element: HTMLVideoElement;
  private ready: Promise<void> | null = null;

  constructor(private readonly url: string) {
    this.element = document.createElement('video');
    this.element.preload = 'metadata';
    this.element.playsInline = true;
    this.element.className = 'kv-ad-video__player';
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  initialize(): Promise<void> {
    this.ready ??= new Promise<void>((resolve, reject) => {
      const done = () => {
        this.element.removeEventListener('loadedmetadata', done);
        this.element.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        this.element.removeEventListener('loadedmetadata', done);
        this.element.removeEventListener('error', failed);
        reject(new VideoLoadError(this.url));
      };
      this.element.addEventListener('loadedmetadata', done);
      this.element.addEventListener('error', failed);
      this.element.src = this.url;
    });
    return this.ready;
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

  attach(host: HTMLElement | null): void {
    if (host) host.appendChild(this.element);
    else this.element.remove();
  }

  dispose(): void {
    if (!this.element.paused) this.element.pause();
    const fetching = this.element.networkState !== HTMLMediaElement.NETWORK_EMPTY;
    this.element.removeAttribute('src');
    // Stops a download under way.
    if (fetching) this.element.load();
    this.element.remove();
  }
}
