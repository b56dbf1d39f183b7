// What a handler may return: any JSON value (sent as 200 JSON), or a Reply for another
// status or content type.
export const JSON_TYPE = 'application/json; charset=utf-8';

export class Reply {
  constructor(status, body, contentType = JSON_TYPE) {
    this.status = status;
    this.body = body;
    this.contentType = contentType;
  }
}

export function jsonReply(status, value) {
  return new Reply(status, JSON.stringify(value));
}

export function statusObject(status, message) {
  return { status, message };
}
