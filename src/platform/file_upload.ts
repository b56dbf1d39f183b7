import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import type { MultipartBody } from '#/data/network/services/form_body';

export interface UploadRequest {
  url: string;
  headers: Record<string, string>;
  body: MultipartBody;
  connectTimeoutMs: number;
  /** Longest silence while sending or receiving. */
  readTimeoutMs: number;
  onProgress?: (sent: number, total: number | undefined) => void;
}

/** The reply as it came: any status, the body as text. */
export interface UploadReply {
  status: number;
  headers: Record<string, string>;
  text: string;
}

/**
 * Sends a multipart body whose files stay on the device: their bytes never pass through the
 * page whole (a video would not fit), and the native side reports progress.
 */
export interface FileUploader {
  upload(request: UploadRequest): Promise<UploadReply>;
}

/** The slice of the file system plugin the upload uses. */
export interface UploadFiles {
  writeFile(options: {
    path: string;
    directory: Directory;
    data: string;
    recursive: boolean;
  }): Promise<unknown>;
  appendFile(options: { path: string; directory: Directory; data: string }): Promise<void>;
  readFileInChunks(
    options: { path: string; chunkSize: number },
    callback: (chunk: { data: string | Blob } | null, error?: unknown) => void,
  ): Promise<unknown>;
  getUri(options: { path: string; directory: Directory }): Promise<{ uri: string }>;
  deleteFile(options: { path: string; directory: Directory }): Promise<void>;
}

/** The slice of the file transfer plugin the upload uses. */
export interface UploadTransfer {
  uploadFile(options: {
    url: string;
    path: string;
    method: string;
    headers: Record<string, string>;
    chunkedMode: boolean;
    progress: boolean;
    connectTimeout: number;
    readTimeout: number;
  }): Promise<{ responseCode: string; response?: string; headers?: Record<string, string> }>;
  addListener(
    event: 'progress',
    listener: (status: {
      type: string;
      url: string;
      bytes: number;
      contentLength: number;
      lengthComputable: boolean;
    }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

const CHUNK_BYTES = 256 * 1024;
const CRLF = '\r\n';

function base64Text(text: string): string {
  return base64Bytes(new TextEncoder().encode(text));
}

function base64Bytes(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

// Names and file names go inside quoted header values: quotes and line breaks are escaped the
// way browsers do, so a crafted name cannot add a header or a part.
function quoted(value: string): string {
  return value.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

function randomBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return `----KarventoFormBoundary${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** Reads a file's chunks in order, one append at a time. */
function copyInChunks(files: UploadFiles, source: string, append: (data: string) => Promise<void>) {
  return new Promise<void>((resolve, reject) => {
    let chain = Promise.resolve();
    let failed = false;
    void files
      .readFileInChunks({ path: source, chunkSize: CHUNK_BYTES }, (chunk, error) => {
        if (failed) return;
        if (error) {
          failed = true;
          reject(error instanceof Error ? error : new Error('the file could not be read'));
          return;
        }
        const data = chunk?.data;
        if (data === undefined || data === '') {
          chain.then(resolve, reject);
          return;
        }
        if (typeof data !== 'string') {
          failed = true;
          reject(new Error('the file could not be read'));
          return;
        }
        chain = chain.then(() => append(data));
        chain.catch((e: unknown) => {
          failed = true;
          reject(e);
        });
      })
      .catch((e: unknown) => {
        failed = true;
        reject(e);
      });
  });
}

function errorReply(error: unknown): UploadReply | null {
  const data = (error as { data?: { httpStatus?: unknown; body?: unknown; headers?: unknown } })
    ?.data;
  if (!data || typeof data.httpStatus !== 'number') return null;
  return {
    status: data.httpStatus,
    headers: (data.headers as Record<string, string> | undefined) ?? {},
    text: typeof data.body === 'string' ? data.body : '',
  };
}

/**
 * Writes the body to a cache file part by part (files copied in chunks), then lets the native
 * file transfer send that file as the raw request body with our multipart content type.
 */
export class NativeFileUploader implements FileUploader {
  constructor(
    private readonly files: UploadFiles = Filesystem as unknown as UploadFiles,
    private readonly transfer: UploadTransfer = FileTransfer as unknown as UploadTransfer,
  ) {}

  async upload(request: UploadRequest): Promise<UploadReply> {
    const boundary = randomBoundary();
    const path = `uploads/${boundary.slice(-24)}.form`;
    const directory = Directory.Cache;
    await this.files.writeFile({ path, directory, data: '', recursive: true });
    try {
      const append = (data: string) => this.files.appendFile({ path, directory, data });
      for (const part of request.body.parts) {
        if (part.kind === 'text') {
          await append(
            base64Text(
              `--${boundary}${CRLF}Content-Disposition: form-data; name="${quoted(part.name)}"${CRLF}${CRLF}${part.value}${CRLF}`,
            ),
          );
          continue;
        }
        await append(
          base64Text(
            `--${boundary}${CRLF}Content-Disposition: form-data; name="${quoted(part.name)}"; filename="${quoted(part.filename)}"${CRLF}Content-Type: ${part.contentType.replace(/[\r\n]/g, '')}${CRLF}${CRLF}`,
          ),
        );
        if (part.data instanceof Blob) {
          for (let at = 0; at < part.data.size; at += CHUNK_BYTES) {
            const slice = part.data.slice(at, at + CHUNK_BYTES);
            await append(base64Bytes(new Uint8Array(await slice.arrayBuffer())));
          }
        } else {
          await copyInChunks(this.files, part.data.path, append);
        }
        await append(base64Text(CRLF));
      }
      await append(base64Text(`--${boundary}--${CRLF}`));
      const { uri } = await this.files.getUri({ path, directory });
      const listener = request.onProgress
        ? await this.transfer.addListener('progress', (status) => {
            if (status.type !== 'upload' || status.url !== request.url) return;
            request.onProgress?.(
              status.bytes,
              status.lengthComputable ? status.contentLength : undefined,
            );
          })
        : null;
      try {
        const result = await this.transfer.uploadFile({
          url: request.url,
          path: uri,
          method: 'POST',
          headers: {
            ...request.headers,
            // With a content type of ours the file goes out as the body, unwrapped.
            'Content-Type': `multipart/form-data; boundary=${boundary}`,
          },
          chunkedMode: true,
          progress: request.onProgress !== undefined,
          connectTimeout: request.connectTimeoutMs,
          readTimeout: request.readTimeoutMs,
        });
        return {
          status: Number(result.responseCode),
          headers: result.headers ?? {},
          text: result.response ?? '',
        };
      } catch (error) {
        // The plugin rejects on an error status; the caller wants that reply as a reply.
        const reply = errorReply(error);
        if (reply) return reply;
        throw error;
      } finally {
        await listener?.remove();
      }
    } finally {
      await this.files.deleteFile({ path, directory }).catch(() => undefined);
    }
  }
}

/** Browsers send blobs from the page; a device file has no meaning there. */
export class WebFileUploader implements FileUploader {
  async upload(): Promise<UploadReply> {
    throw Object.assign(new Error('device files can only be uploaded on a device'), {
      code: 'ERR_NO_DEVICE',
    });
  }
}
