import axios, { type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';
import { config } from '../../../platform/config';
import { isNativePlatform } from '../../../platform/device';
import type { FieldMap } from './file_part';
import { capacitorHttpAdapter } from './native_http_adapter';

/** A reply as the endpoint classes hand it on: status, decoded body, headers (lower-case names). */
export interface ApiResponse {
  statusCode: number;
  data: unknown;
  headers: Record<string, string>;
}

/**
 * A reply outside 200–299. It carries the decoded reply (some screens show its "message") but
 * not the request, so the form with the member's credentials does not travel with the error.
 */
export class ApiStatusError extends Error {
  readonly status: number;

  constructor(readonly response: ApiResponse) {
    super(`Request failed with status code ${response.statusCode}`);
    this.name = 'ApiStatusError';
    this.status = response.statusCode;
  }
}

export function isApiStatusError(error: unknown): error is ApiStatusError {
  return error instanceof ApiStatusError;
}

/** Connecting, sending and receiving share one limit. */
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

/** Query text in map order; a null value is sent as the bare key. */
export function encodeQuery(query: FieldMap): string {
  return Object.entries(query)
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeComponent(key)
        : `${encodeComponent(key)}=${encodeComponent(String(value))}`,
    )
    .join('&');
}

export function appendQuery(address: string, query: FieldMap): string {
  const text = encodeQuery(query);
  if (!text) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${text}`;
}

function isJsonMediaType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

/** JSON for a JSON media type with a body (empty: null); any other reply as UTF-8 text. */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): unknown {
  if (isJsonMediaType(contentType)) {
    if (bytes.length === 0) return null;
    return JSON.parse(new TextDecoder().decode(bytes));
  }
  return new TextDecoder('utf-8', { fatal: false }).decode(bytes);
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

function plainHeaders(headers: AxiosResponse['headers']): Record<string, string> {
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

interface SharedOptions {
  baseUrl: string;
  headers: Record<string, string>;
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
  return { baseUrl, headers, adapter: native ? capacitorHttpAdapter() : undefined };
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
      timeout: TIMEOUT_MS,
      // Accept would be a second default header; the backend gets only "origin".
      headers: { ...options.headers, common: { Accept: false } },
      // Replies are read here (decodeBody), not by axios: raw bytes in, no transform.
      responseType: 'arraybuffer',
      transformResponse: [],
      validateStatus: () => true,
      adapter: options.adapter,
    });
  }

  private get baseUrl(): string {
    // Set by the constructor before any instance exists.
    return ApiService._options!.baseUrl;
  }

  /** POSTs a multipart form body. */
  post(path: string, body: FormData): Promise<ApiResponse> {
    return this.send('POST', buildAddress(this.baseUrl, path), body);
  }

  /** GETs with the map's entries as the query, in map order. */
  get(path: string, query: FieldMap): Promise<ApiResponse> {
    return this.send('GET', appendQuery(buildAddress(this.baseUrl, path), query));
  }

  private async send(method: 'GET' | 'POST', url: string, data?: FormData): Promise<ApiResponse> {
    const reply = await this.client.request({ method, url, data });
    const headers = plainHeaders(reply.headers);
    const response: ApiResponse = {
      statusCode: reply.status,
      data: decodeBody(toBytes(reply.data), headers['content-type']),
      headers,
    };
    if (reply.status < 200 || reply.status > 299) throw new ApiStatusError(response);
    return response;
  }

  /** Forgets the shared options, so the next construction reads "BASE_URL" again (tests). */
  static resetSharedOptions(): void {
    ApiService._options = null;
  }
}
