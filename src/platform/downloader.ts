export interface DownloaderOptions {
  debug: boolean;
  /** Server certificates are verified; never switched off. */
  checkCertificates: true;
}

/** Background file downloads (ad media for editing, store logo). */
export interface BackgroundDownloader {
  initialize(options: DownloaderOptions): Promise<void>;
  readonly options: DownloaderOptions | null;
}

/**
 * Capacitor's file transfer needs no set-up and always verifies certificates; this keeps the
 * options for the downloads that use it.
 */
export class FileTransferDownloader implements BackgroundDownloader {
  options: DownloaderOptions | null = null;
  async initialize(options: DownloaderOptions): Promise<void> {
    this.options = options;
  }
}
