import type { ApiResponse } from '#/data/network/services/api_service';

/** A 200 reply with the given body, as an endpoint method returns it. */
export const response = (data: unknown): ApiResponse => ({ statusCode: 200, data, headers: {} });

/** A promise the test settles by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A backend reply held back until the test lets it go with a body (or fails it). */
export class HeldReply {
  private readonly pending = deferred<ApiResponse>();
  readonly promise = this.pending.promise;
  readonly resolve = (body: unknown) => this.pending.resolve(response(body));
  readonly reject = (error: unknown) => this.pending.reject(error);
}

export const hold = () => new HeldReply();
