import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';

type NativeHttp = { request(options: HttpOptions): Promise<HttpResponse> };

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

function bytesFromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// The native layer takes a form as entries, files as base64 (the same format Capacitor's own
// fetch bridge uses).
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

// The native layer parses JSON replies itself and sends other bodies as base64; turn both back
// into bytes so ApiService decodes every reply the same way.
function replyBytes(reply: HttpResponse, contentType: string | undefined): Uint8Array {
  const data: unknown = reply.data;
  if (isJson(contentType)) {
    if (data === null || data === undefined) return new Uint8Array(0);
    return new TextEncoder().encode(typeof data === 'string' ? data : JSON.stringify(data));
  }
  return typeof data === 'string' ? bytesFromBase64(data) : new Uint8Array(0);
}

/**
 * Sends axios requests through Capacitor's native HTTP. Devices use it so that headers a
 * browser engine refuses to let scripts set ("origin") reach the backend.
 */
export function capacitorHttpAdapter(http: NativeHttp = CapacitorHttp): AxiosAdapter {
  return async (request: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const headers: Record<string, string> = { ...request.headers.toJSON(true) };
    const options: HttpOptions = {
      url: request.url ?? '',
      method: (request.method ?? 'get').toUpperCase(),
      headers,
      connectTimeout: request.timeout,
      readTimeout: request.timeout,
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
      data: replyBytes(reply, replyHeaders['content-type']),
      status: reply.status,
      statusText: '',
      headers: replyHeaders,
      config: request,
      request: undefined,
    };
  };
}
