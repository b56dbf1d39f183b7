import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';

type NativeHttp = { request(options: HttpOptions): Promise<HttpResponse> };

export interface NativeAdapterOptions {
  /** Connect and read time-out of the native stack (each one a silence, not a total). */
  timeoutMs: number;
  http?: NativeHttp;
  /** Which native stack answers: their reply formats differ. */
  platform?: string;
}

interface NativeFormEntry {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

function base64FromBytes(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function bytesFromBase64(text: string): Uint8Array | null {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// The native layer takes a form as entries, files as base64 (the same format Capacitor's own
// fetch bridge uses). Only blobs of the page come here; files on the device go through the
// native upload instead.
async function nativeForm(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
    } else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      entries.push({
        key,
        value: base64FromBytes(bytes),
        type: 'base64File',
        contentType: value.type || 'application/octet-stream',
        fileName: value.name,
      });
    }
  }
  return entries;
}

function isJson(contentType: string | undefined): boolean {
  return !!contentType && contentType.toLowerCase().includes('application/json');
}

const text = (value: string) => new TextEncoder().encode(value);

/**
 * The reply's bytes from what the native stack hands over:
 * - a JSON reply it parsed itself (both stacks), or the text where parsing failed;
 * - any other reply as base64, except on Android for a status of 400 or more, whose body it
 *   reads from the error stream as plain text.
 * ApiService then decodes every reply by the same rules.
 */
export function replyBytes(
  reply: HttpResponse,
  contentType: string | undefined,
  platform: string,
): Uint8Array {
  const data: unknown = reply.data;
  if (data === null || data === undefined) return new Uint8Array(0);
  if (isJson(contentType)) {
    return text(typeof data === 'string' ? data : JSON.stringify(data));
  }
  if (typeof data !== 'string') return text(JSON.stringify(data));
  if (platform === 'android' && reply.status >= 400) return text(data);
  // Base64 is what was asked for; a body that is not base64 after all is kept as its text.
  return bytesFromBase64(data) ?? text(data);
}

/**
 * Sends axios requests through Capacitor's native HTTP. Devices use it so that headers a
 * browser engine refuses to let scripts set ("origin") reach the backend.
 */
export function capacitorHttpAdapter({
  timeoutMs,
  http = CapacitorHttp,
  platform = Capacitor.getPlatform(),
}: NativeAdapterOptions): AxiosAdapter {
  return async (request: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const headers: Record<string, string> = { ...request.headers.toJSON(true) };
    const options: HttpOptions = {
      url: request.url ?? '',
      method: (request.method ?? 'get').toUpperCase(),
      headers,
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
      responseType: 'arraybuffer',
    };
    if (request.data instanceof FormData) {
      for (const name of Object.keys(headers)) {
        if (name.toLowerCase() === 'content-type') delete headers[name];
      }
      // The native side adds the boundary.
      headers['Content-Type'] = 'multipart/form-data';
      options.data = await nativeForm(request.data);
      options.dataType = 'formData';
    }
    const reply = await http.request(options);
    const replyHeaders: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.headers ?? {})) {
      replyHeaders[name.toLowerCase()] = value;
    }
    return {
      data: replyBytes(reply, replyHeaders['content-type'], platform),
      status: reply.status,
      statusText: '',
      headers: replyHeaders,
      config: request,
      request: undefined,
    };
  };
}
