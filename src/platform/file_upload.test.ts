import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService, ApiStatusError, ApiTransportError } from '#/data/network/services/api_service';
import { FilePart, FormFields } from '#/data/network/services/file_part';
import { toFormBody } from '#/data/network/services/form_body';
import { readMultipart } from '#/data/network/services/test_support/http_test_server.mjs';
import { config } from './config';
import { isNativePlatform } from './device';
import {
  NativeFileUploader,
  type FileUploader,
  type UploadFiles,
  type UploadReply,
  type UploadRequest,
  type UploadTransfer,
} from './file_upload';
import { setPlatform } from './index';

vi.mock('./device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./device')>()),
  isNativePlatform: vi.fn(() => true),
}));

const toBase64 = (bytes: Uint8Array) =>
  btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let at = 0; at + needle.length <= haystack.length; at++) {
    for (let i = 0; i < needle.length; i++) if (haystack[at + i] !== needle[i]) continue outer;
    return true;
  }
  return false;
}

/** A device's file system: the picked files, and the cache the body is written to. */
class FakeFiles implements UploadFiles {
  readonly cache = new Map<string, Uint8Array>();
  readonly chunkReads: { path: string; chunkSize: number }[] = [];
  constructor(readonly device: Record<string, Uint8Array>) {}

  async writeFile({ path, data }: { path: string; data: string }) {
    this.cache.set(path, fromBase64(data));
  }
  async appendFile({ path, data }: { path: string; data: string }) {
    const before = this.cache.get(path) ?? new Uint8Array(0);
    const added = fromBase64(data);
    const joined = new Uint8Array(before.length + added.length);
    joined.set(before);
    joined.set(added, before.length);
    this.cache.set(path, joined);
  }
  async readFileInChunks(
    { path, chunkSize }: { path: string; chunkSize: number },
    callback: (chunk: { data: string } | null, error?: unknown) => void,
  ) {
    this.chunkReads.push({ path, chunkSize });
    const bytes = this.device[path];
    // The plugin calls back from native code, after the call has returned.
    setTimeout(() => {
      if (!bytes) {
        callback(null, new Error('File does not exist'));
        return;
      }
      for (let at = 0; at < bytes.length; at += chunkSize) {
        callback({ data: toBase64(bytes.subarray(at, at + chunkSize)) });
      }
      callback({ data: '' });
    });
    return 'callback-1';
  }
  async getUri({ path }: { path: string }) {
    return { uri: `file:///cache/${path}` };
  }
  async deleteFile({ path }: { path: string }) {
    this.cache.delete(path);
  }
}

class FakeTransfer implements UploadTransfer {
  sent: Parameters<UploadTransfer['uploadFile']>[0] | null = null;
  body: Uint8Array | null = null;
  listeners = new Set<Parameters<UploadTransfer['addListener']>[1]>();
  answer: () => Promise<Awaited<ReturnType<UploadTransfer['uploadFile']>>> = async () => ({
    responseCode: '200',
    response: '{"status":"success","message":"Kaydedildi"}',
    headers: { 'Content-Type': 'application/json' },
  });
  constructor(private readonly files: FakeFiles) {}

  async uploadFile(options: Parameters<UploadTransfer['uploadFile']>[0]) {
    this.sent = options;
    this.body = this.files.cache.get(options.path.replace('file:///cache/', '')) ?? null;
    const total = this.body?.length ?? 0;
    for (const listener of this.listeners) {
      listener({
        type: 'upload',
        url: options.url,
        bytes: total / 2,
        contentLength: total,
        lengthComputable: true,
      });
      listener({
        type: 'upload',
        url: 'https://other.example/',
        bytes: 1,
        contentLength: 9,
        lengthComputable: true,
      });
      listener({
        type: 'upload',
        url: options.url,
        bytes: total,
        contentLength: total,
        lengthComputable: true,
      });
    }
    return this.answer();
  }
  async addListener(_: 'progress', listener: Parameters<UploadTransfer['addListener']>[1]) {
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }
}

const video = new Uint8Array(600 * 1024).map((_, i) => (i * 7) % 256);
const photo = new TextEncoder().encode('jpeg baytları');

function setUp() {
  const files = new FakeFiles({
    '/storage/emulated/0/DCIM/Camera/VID_0001.mp4': video,
    '/storage/emulated/0/DCIM/Camera/IMG_0001.jpg': photo,
  });
  return { files, transfer: new FakeTransfer(files) };
}

const body = () =>
  toFormBody(
    new FormFields([
      ['secretKey', 'k'],
      ['asama', 'fotografVideo'],
      ['12', 'sayı adlı alan'],
      [
        'images[]',
        [
          FilePart.fromDevice('/storage/emulated/0/DCIM/Camera/IMG_0001.jpg', 'image/jpeg'),
          new FilePart(new Blob(['küçük'], { type: 'image/png' }), 'kirpilmis "kapak".png'),
        ],
      ],
      ['video', FilePart.fromDevice('/storage/emulated/0/DCIM/Camera/VID_0001.mp4', 'video/mp4')],
    ]),
  );

const request = (overrides: Partial<UploadRequest> = {}): UploadRequest => ({
  url: 'https://api.karvento.test/api/publish/save',
  headers: { origin: 'https://www.karvento.com' },
  body: body(),
  connectTimeoutMs: 300_000,
  readTimeoutMs: 300_000,
  ...overrides,
});

describe('the native upload', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  async function run(uploader: NativeFileUploader, upload: UploadRequest) {
    const outcome = uploader.upload(upload).then(
      (reply) => ({ reply }),
      (error: unknown) => ({ error }),
    );
    await vi.runAllTimersAsync();
    const settled = await outcome;
    if ('error' in settled) throw settled.error;
    return settled.reply;
  }

  it('writes the fields, then every file copied in chunks, into one body the server reads in order', async () => {
    const { files, transfer } = setUp();
    const progress: [number, number | undefined][] = [];
    const reply = await run(
      new NativeFileUploader(files, transfer),
      request({ onProgress: (sent, total) => progress.push([sent, total]) }),
    );

    expect(reply).toEqual({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      text: '{"status":"success","message":"Kaydedildi"}',
    });
    const sent = transfer.sent!;
    const contentType = sent.headers['Content-Type'];
    expect(contentType).toMatch(
      /^multipart\/form-data; boundary=-+KarventoFormBoundary[0-9a-f]{24}$/,
    );
    expect(sent).toMatchObject({
      url: 'https://api.karvento.test/api/publish/save',
      method: 'POST',
      headers: { origin: 'https://www.karvento.com' },
      connectTimeout: 300_000,
      readTimeout: 300_000,
      progress: true,
    });
    const parts = await readMultipart(transfer.body!, contentType);
    expect(
      parts.map((p) =>
        p.kind === 'field' ? [p.name, p.value] : [p.name, p.filename, p.contentType],
      ),
    ).toEqual([
      ['secretKey', 'k'],
      ['asama', 'fotografVideo'],
      ['12', 'sayı adlı alan'],
      ['images[]', 'IMG_0001.jpg', 'image/jpeg'],
      ['images[]', 'kirpilmis %22kapak%22.png', 'image/png'],
      ['video', 'VID_0001.mp4', 'video/mp4'],
    ]);
    const bytesOf = (at: number) => new TextEncoder().encode((parts[at] as { text: string }).text);
    expect(bytesOf(3)).toEqual(photo);
    // The video is copied piece by piece, never read whole.
    expect(files.chunkReads).toEqual([
      { path: '/storage/emulated/0/DCIM/Camera/IMG_0001.jpg', chunkSize: 256 * 1024 },
      { path: '/storage/emulated/0/DCIM/Camera/VID_0001.mp4', chunkSize: 256 * 1024 },
    ]);
    expect(contains(transfer.body!, video)).toBe(true);
    const total = transfer.body!.length;
    expect(progress).toEqual([
      [total / 2, total],
      [total, total],
    ]);
    expect(files.cache.size).toBe(0);
    expect(transfer.listeners.size).toBe(0);
  });

  it('hands an error status back as a reply, and clears the body file', async () => {
    const { files, transfer } = setUp();
    transfer.answer = () =>
      Promise.reject(
        Object.assign(new Error('HTTP error'), {
          data: {
            httpStatus: 413,
            body: 'Dosya çok büyük',
            headers: { 'content-type': 'text/plain' },
          },
        }),
      );
    expect(await run(new NativeFileUploader(files, transfer), request())).toEqual({
      status: 413,
      headers: { 'content-type': 'text/plain' },
      text: 'Dosya çok büyük',
    });
    expect(files.cache.size).toBe(0);
  });

  it('fails without a reply when the connection fails or a file is gone, and clears the body file', async () => {
    const { files, transfer } = setUp();
    transfer.answer = () =>
      Promise.reject(Object.assign(new Error('offline'), { code: 'OS-PLUG-FLTR-0008' }));
    await expect(run(new NativeFileUploader(files, transfer), request())).rejects.toThrow(
      'offline',
    );
    const gone = new FakeFiles({});
    await expect(
      run(new NativeFileUploader(gone, new FakeTransfer(gone)), request()),
    ).rejects.toThrow('File does not exist');
    expect([files.cache.size, gone.cache.size]).toEqual([0, 0]);
  });
});

describe('ApiService with device files', () => {
  class RecordingUploader implements FileUploader {
    requests: UploadRequest[] = [];
    constructor(private readonly reply: UploadReply | Error) {}
    async upload(upload: UploadRequest): Promise<UploadReply> {
      this.requests.push(upload);
      if (this.reply instanceof Error) throw this.reply;
      return this.reply;
    }
  }

  beforeEach(() => {
    vi.mocked(isNativePlatform).mockReturnValue(true);
    vi.stubEnv('VITE_ORIGIN_HEADER', 'https://www.karvento.com');
    ApiService.resetSharedOptions();
    config.load('BASE_URL=https://api.karvento.test/');
  });
  afterEach(() => {
    config.unload();
    vi.unstubAllEnvs();
    ApiService.resetSharedOptions();
  });

  it.each<[string, UploadReply | Error, (result: unknown) => void]>([
    [
      'a success, decoded with its text kept',
      {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        text: '{"status":"success"}',
      },
      (result) =>
        expect(result).toMatchObject({
          statusCode: 200,
          data: { status: 'success' },
          text: '{"status":"success"}',
        }),
    ],
    [
      'an error status, as ApiStatusError with its text',
      { status: 500, headers: { 'content-type': 'text/html' }, text: '<h1>Hata</h1>' },
      (result) => {
        expect(result).toBeInstanceOf(ApiStatusError);
        expect(result).toMatchObject({
          status: 500,
          operation: 'X_URL',
          response: { data: '<h1>Hata</h1>' },
        });
      },
    ],
    [
      'a failed connection, as our own error',
      Object.assign(new Error('https://api.karvento.test/api/x failed'), {
        code: 'OS-PLUG-FLTR-0008',
      }),
      (result) => {
        expect(result).toBeInstanceOf(ApiTransportError);
        expect(JSON.stringify(result)).not.toContain('api.karvento.test');
      },
    ],
  ])('sends them through the native upload: %s', async (_, reply, check) => {
    const uploader = new RecordingUploader(reply);
    setPlatform({ fileUploader: uploader });
    const progress = vi.fn();
    const result = await new ApiService()
      .post('/api/x', body(), { operation: 'X_URL', onUploadProgress: progress })
      .catch((e: unknown) => e);
    check(result);
    expect(uploader.requests).toHaveLength(1);
    expect(uploader.requests[0]).toMatchObject({
      url: 'https://api.karvento.test/api/x',
      headers: { origin: 'https://www.karvento.com' },
      connectTimeoutMs: 300_000,
      readTimeoutMs: 300_000,
      onProgress: progress,
    });
  });
});
