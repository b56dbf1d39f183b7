// Hand-written declarations of double.mjs for the TypeScript tests that drive the double.

/** A [name, value] pair, in the order the request carried it. */
export type Pair = [name: string, value: string];

export interface RecordedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

/** One request as the double saw it; credential values are "***" (empty ones stay ""). */
export interface RecordedRequest {
  method: string;
  path: string;
  /** The configuration key of the operation, or null for a path nothing is configured at. */
  key: string | null;
  query: Pair[];
  fields: Pair[];
  files: RecordedFile[];
}

export interface FailureOptions {
  /** A configuration key of the env file, e.g. "ALL_CATEGORIES_URL". */
  key: string;
  /** HTTP status of the forced reply, default 500; 0 drops the connection instead. */
  status?: number;
  /** Reply body: a text is sent as it is, anything else as JSON. */
  body?: unknown;
  /** Default "application/json". */
  contentType?: string;
  /** Wait before replying, default 0. */
  delayMs?: number;
  /** How many replies of the key are replaced, default 1. */
  times?: number;
  /** Above 1: the headers at once, then the body in this many pieces. */
  pieces?: number;
  /** The pause before each piece after the first. */
  pieceDelayMs?: number;
}

export interface IncomingMessage {
  /** The member whose conversation it goes into, e.g. "101". */
  uid: string;
  /** One of that member's conversations, e.g. "5001". */
  conversationId: string;
  /** What the other member writes. */
  text: string;
}

export interface CallOptions {
  /** Default: GET for the three listing reads, POST for everything else. */
  method?: 'GET' | 'POST';
  /** Pairs in order, or an object (its key order). Null and undefined become "". */
  query?: Pair[] | Record<string, string | number | null | undefined>;
  fields?: Pair[] | Record<string, string | number | null | undefined>;
  files?: Array<{ field: string; filename?: string; contentType?: string; size?: number }>;
}

export interface CallReply {
  status: number;
  contentType: string;
  /** As the app's client would see it: parsed JSON for a JSON content type (null when empty), else text. */
  body: unknown;
}

export interface CreateDoubleOptions {
  /** Default: the .env at the repository root. */
  envFile?: string;
  /** Default 4010; 0 picks a free port. */
  port?: number;
  /** Default "127.0.0.1". */
  host?: string;
}

export interface BackendDouble {
  listen(): Promise<{ url: string }>;
  close(): Promise<void>;
  /** State back to the seed; clears recorded requests and pending failures. */
  reset(): void;
  /** Recorded requests, oldest first (a copy). */
  readonly requests: RecordedRequest[];
  /** Queues a forced reply, as POST /__double/fail does; throws a TypeError on bad options. */
  fail(options: FailureOptions): void;
  /** The other member writes into a member's conversation, as POST /__double/message does; throws a TypeError on bad options. */
  message(options: IncomingMessage): { id: string };
  /** Answers an operation in process, recorded like an HTTP request; rejects when a forced failure drops the connection. */
  call(key: string, options?: CallOptions): Promise<CallReply>;
}

export const DEFAULT_ENV_FILE: string;

export function createDouble(options?: CreateDoubleOptions): BackendDouble;
