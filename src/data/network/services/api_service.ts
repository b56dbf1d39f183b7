import axios, { type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';
import { config } from '#/platform/config';
import { isNativePlatform } from '#/platform/device';
import { fieldPairs, type FormInput } from './file_part';
import { MultipartBody } from './form_body';
import { capacitorHttpAdapter } from '#/platform/native_http_adapter';

/** A reply as the endpoint classes hand it on: status, decoded body, headers (lower-case names). */
export interface ApiResponse {
  statusCode: number;
  data: unknown;
  headers: Record<string, string>;
  /**
   * The body as text, as it came where the transport keeps it (a parsed object lists numeric
   * keys first; decoders that need the written order read this).
   */
  text?: string;
}

/**
 * A reply outside 200–299. It carries the decoded reply (some screens show its "message") but
 * not the request, so the form with the member's credentials does not travel with the error.
 */
export class ApiStatusError extends Error {
  readonly status: number;
  readonly operation: string | null;

  constructor(
    readonly response: ApiResponse,
    operation: string | null = null,
  ) {
    super(
      `${operation ? `${operation}: ` : ''}Request failed with status code ${response.statusCode}`,
    );
    this.name = 'ApiStatusError';
    this.status = response.statusCode;
    this.operation = operation;
  }
}

export function isApiStatusError(error: unknown): error is ApiStatusError {
  return error instanceof ApiStatusError;
}

/** A 2xx reply labelled JSON whose body is not JSON. Names the operation, never the body. */
export class ApiDecodeError extends Error {
  constructor(
    readonly operation: string | null,
    readonly status: number,
  ) {
    super(`${operation ?? 'request'}: the reply (status ${status}) is not valid JSON`);
    this.name = 'ApiDecodeError';
  }
}

/**
 * No reply: no connection, a name or TLS failure, nothing moving for the idle limit. Built from
 * the transport's error without keeping it: that one holds the address with the query and the
 * form with the password.
 */
export class ApiTransportError extends Error {
  constructor(
    readonly code: string,
    readonly operation: string | null,
    detail: string,
    readonly status?: number,
  ) {
    super(`${operation ?? 'request'}: ${detail}`);
    this.name = 'ApiTransportError';
  }

  toJSON() {
    return {
      name: this.name,
      code: this.code,
      message: this.message,
      operation: this.operation,
      ...(this.status === undefined ? {} : { status: this.status }),
    };
  }
}

/**
 * Connecting, sending and receiving may each take this long. It bounds a silence, never a whole
 * transfer: a slow upload that keeps moving is not cut off.
 */
export const TIMEOUT_MS = 300_000;

const WEB_SCHEME = /^https?:/i;

/**
 * A path that is a web address stands alone; otherwise base and path are joined as text and, when
 * the result has a single ":/", every "//" after it is folded, so "base/" + "/path" works too.
 */
export function buildAddress(base: string, path: string): string {
  if (WEB_SCHEME.test(path)) return path;
  const joined = base + path;
  const parts = joined.split(':/');
  if (parts.length !== 2) return joined;
  return `${parts[0]}:/${parts[1].replaceAll('//', '/')}`;
}

// Strict form of encodeURIComponent: parentheses and the like are escaped as well.
function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Query text in field order; a null value is sent as the bare key. */
export function encodeQuery(query: FormInput): string {
  return fieldPairs(query)
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeComponent(key)
        : `${encodeComponent(key)}=${encodeComponent(String(value))}`,
    )
    .join('&');
}

export function appendQuery(address: string, query: FormInput): string {
  const text = encodeQuery(query);
  if (!text) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${text}`;
}

function isJsonMediaType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

/** The body as UTF-8 text (malformed bytes tolerated). */
export function bodyText(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: false }).decode(bytes);
}

// JSON for a JSON media type with a body (empty: null), any other reply as text. A reply
// labelled JSON that is not: an error reply keeps its text, a success fails to decode.
function decodeReply(
  text: string,
  contentType: string | undefined,
  status: number,
  operation: string | null,
): unknown {
  if (!isJsonMediaType(contentType)) return text;
  if (text.length === 0) return null;
  try {
    return JSON.parse(text);
  } catch {
    if (status >= 200 && status <= 299) throw new ApiDecodeError(operation, status);
    return text;
  }
}

// Tag checks rather than instanceof: buffers may come from another realm (web view bridge).
function toBytes(data: unknown): Uint8Array {
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') {
    return new Uint8Array(data as ArrayBuffer);
  }
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

function plainHeaders(
  headers: AxiosResponse['headers'] | Record<string, string>,
): Record<string, string> {
  const result: Record<string, string> = {};
  const source =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : (headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(source ?? {})) {
    if (value === undefined || value === null) continue;
    result[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return result;
}

/** Error codes of the transports, in words for the message. */
const TRANSPORT_DETAIL: Record<string, string> = {
  ETIMEDOUT: `no data moved for ${TIMEOUT_MS / 1000} s`,
  ECONNREFUSED: 'the connection was refused',
  ECONNRESET: 'the connection was reset',
  ENOTFOUND: 'the server name could not be resolved',
  EAI_AGAIN: 'the server name could not be resolved',
  ERR_NETWORK: 'network error',
};

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && /^[A-Za-z0-9_-]{1,40}$/.test(code)) return code;
  return 'ERR_NETWORK';
}

/** Our own error in place of the transport's; nothing of the request is kept. */
export function transportError(error: unknown, operation: string | null): Error {
  if (
    error instanceof ApiStatusError ||
    error instanceof ApiDecodeError ||
    error instanceof ApiTransportError
  ) {
    return error;
  }
  const code = codeOf(error);
  return new ApiTransportError(
    code,
    operation,
    TRANSPORT_DETAIL[code] ?? `transport error (${code})`,
  );
}

function hasFiles(form: FormData | undefined): boolean {
  if (!form) return false;
  for (const [, value] of form.entries()) if (typeof value !== 'string') return true;
  return false;
}

export interface RequestOptions {
  /** The configuration key of the operation, named in errors. */
  operation?: string;
  /** Bytes sent so far and the body's size where known (the upload indicator). */
  onUploadProgress?: (sent: number, total: number | undefined) => void;
  onDownloadProgress?: (received: number, total: number | undefined) => void;
}

interface SharedOptions {
  baseUrl: string;
  headers: Record<string, string>;
  native: boolean;
  adapter?: AxiosAdapter;
}

/** True in a browser page, where scripts may not set "origin". */
function isBrowserPage(): boolean {
  return typeof window !== 'undefined' && typeof document !== 'undefined';
}

function buildOptions(): SharedOptions {
  const baseUrl = config.get('BASE_URL');
  const native = isNativePlatform();
  const headers: Record<string, string> = {};
  const origin = import.meta.env.VITE_ORIGIN_HEADER;
  // "origin" is a forbidden header for scripts: a browser drops it with a console warning and
  // sends its own. On devices requests go through the native HTTP stack, which sends ours.
  if (origin && (native || !isBrowserPage())) headers.origin = origin;
  return {
    baseUrl,
    headers,
    native,
    adapter: native ? capacitorHttpAdapter({ timeoutMs: TIMEOUT_MS }) : undefined,
  };
}

/** The one HTTP client wrapper. It logs nothing: no request, header, body, reply or error. */
export class ApiService {
  /** Built by the first construction; a failed build is tried again by the next one. */
  private static _options: SharedOptions | null = null;

  private readonly client: AxiosInstance;

  constructor() {
    ApiService._options ??= buildOptions();
    const options = ApiService._options;
    this.client = axios.create({
      // No total limit: an idle timer (below) or the native time-outs bound each silence.
      timeout: 0,
      // Accept would be a second default header; the backend gets only "origin".
      headers: { ...options.headers, common: { Accept: false } },
      // Replies are read here (decodeReply), not by axios: raw bytes in, no transform.
      responseType: 'arraybuffer',
      transformResponse: [],
      validateStatus: () => true,
      adapter: options.adapter,
      maxBodyLength: Infinity,
      maxContentLength: Infinity,
    });
  }

  private get options(): SharedOptions {
    // Set by the constructor before any instance exists.
    return ApiService._options!;
  }

  /** POSTs a multipart form body. */
  post(
    path: string,
    body: FormData | MultipartBody,
    options: RequestOptions = {},
  ): Promise<ApiResponse> {
    const url = buildAddress(this.options.baseUrl, path);
    if (body instanceof MultipartBody && body.hasDeviceFiles) {
      return this.upload(url, body, options);
    }
    const form = body instanceof MultipartBody ? body.toFormData() : body;
    return this.send('POST', url, options, form);
  }

  /** GETs with the fields as the query, in order. */
  get(path: string, query: FormInput, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.send('GET', appendQuery(buildAddress(this.options.baseUrl, path), query), options);
  }

  private async send(
    method: 'GET' | 'POST',
    url: string,
    options: RequestOptions,
    data?: FormData,
  ): Promise<ApiResponse> {
    const operation = options.operation ?? null;
    const native = this.options.native;
    // In a page (and in Node) a silence of the limit aborts; the native stack has its own
    // connect and read time-outs.
    const abort = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const rearm = () => {
      if (native) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        abort.abort();
      }, TIMEOUT_MS);
    };
    rearm();
    let reply: AxiosResponse;
    try {
      reply = await this.client.request({
        method,
        url,
        data,
        signal: abort.signal,
        // A page's upload listener makes every cross-origin POST ask a preflight first, so
        // only bodies with files, which can take long to send, get one.
        onUploadProgress:
          options.onUploadProgress || hasFiles(data)
            ? (event) => {
                rearm();
                options.onUploadProgress?.(event.loaded, event.total);
              }
            : undefined,
        onDownloadProgress: (event) => {
          rearm();
          options.onDownloadProgress?.(event.loaded, event.total);
        },
      });
    } catch (error) {
      throw timedOut
        ? new ApiTransportError('ETIMEDOUT', operation, TRANSPORT_DETAIL.ETIMEDOUT)
        : transportError(error, operation);
    } finally {
      clearTimeout(timer);
    }
    return ApiService.reply(
      reply.status,
      plainHeaders(reply.headers),
      toBytes(reply.data),
      operation,
    );
  }

  private async upload(
    url: string,
    body: MultipartBody,
    options: RequestOptions,
  ): Promise<ApiResponse> {
    const operation = options.operation ?? null;
    let answer;
    try {
      // Loaded on first use: the device services stay out of the client's own start-up.
      const { platform } = await import('#/platform');
      answer = await platform().fileUploader.upload({
        url,
        headers: { ...this.options.headers },
        body,
        connectTimeoutMs: TIMEOUT_MS,
        readTimeoutMs: TIMEOUT_MS,
        onProgress: options.onUploadProgress,
      });
    } catch (error) {
      throw transportError(error, operation);
    }
    return ApiService.reply(
      answer.status,
      plainHeaders(answer.headers),
      new TextEncoder().encode(answer.text),
      operation,
    );
  }

  private static reply(
    status: number,
    headers: Record<string, string>,
    bytes: Uint8Array,
    operation: string | null,
  ): ApiResponse {
    const text = bodyText(bytes);
    const response: ApiResponse = {
      statusCode: status,
      data: decodeReply(text, headers['content-type'], status, operation),
      headers,
      text,
    };
    if (status < 200 || status > 299) throw new ApiStatusError(response, operation);
    return response;
  }

  /** Forgets the shared options, so the next construction reads "BASE_URL" again (tests). */
  static resetSharedOptions(): void {
    ApiService._options = null;
  }
}
