export type ReceivedPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; filename: string; contentType: string; text: string };

export interface ReceivedRequest {
  method: string;
  /** Path and query exactly as they arrived. */
  url: string;
  path: string;
  /** The raw query text, without "?". */
  query: string;
  headers: Record<string, string | string[] | undefined>;
  /** Multipart parts in body order. */
  parts: ReceivedPart[];
}

export interface Reply {
  status?: number;
  /** Default "application/json"; null sends no content type. */
  contentType?: string | null;
  body?: string | Uint8Array;
}

export interface TestServer {
  /** "http://127.0.0.1:<port>", without a trailing "/". */
  origin: string;
  requests: ReceivedRequest[];
  close(): Promise<void>;
}

export function startTestServer(
  answer?: (request: ReceivedRequest) => Reply | undefined | Promise<Reply | undefined>,
): Promise<TestServer>;

export function readMultipart(bytes: Uint8Array, contentType: string): Promise<ReceivedPart[]>;
