import { asMap, DecodeError } from '#/data/model/json';
import { ApiStatusError } from '#/data/network/services/api_service';
export interface StatusReply {
  status: string;
  message: string;
}

/** The "status" and "message" of an action's reply; a body that is no object fails. */
export function readStatus(body: unknown): StatusReply {
  const map = asMap(body, 'status reply');
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { status: text(map.status), message: text(map.message) };
}

/**
 * The reply of an action: its "status" must be one the backend sends ("success", "warning",
 * "error"); anything else ({}, {"data":null}, a wrong type) fails as a reply that cannot be read.
 */
export function readActionStatus(body: unknown): StatusReply {
  const reply = readStatus(body);
  if (!KNOWN_STATUSES.has(reply.status)) {
    throw new DecodeError(`status reply: unknown status "${reply.status.slice(0, 20)}"`);
  }
  return reply;
}

const KNOWN_STATUSES = new Set(['success', 'warning', 'error']);

/** True for a reply body with nothing in it: "", [] or {}. */
export function isEmptyBody(body: unknown): boolean {
  if (body === '') return true;
  if (Array.isArray(body)) return body.length === 0;
  return typeof body === 'object' && body !== null && Object.keys(body).length === 0;
}

export const TRY_AGAIN_MESSAGE = 'İşlem tamamlanamadı. Lütfen tekrar deneyin.';

/** What to tell the member when a request failed: the backend's own words when it sent some. */
export function failureMessage(error: unknown): string {
  if (error instanceof ApiStatusError) {
    const data = error.response.data;
    if (typeof data === 'object' && data !== null) {
      const message = (data as Record<string, unknown>).message;
      if (typeof message === 'string' && message !== '') return message;
    }
  }
  return TRY_AGAIN_MESSAGE;
}
