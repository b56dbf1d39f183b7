import { vi } from 'vitest';
import type { FieldMap } from '#/data/network/services/file_part';
import { MultipartBody } from '#/data/network/services/form_body';
import { HeldReply, response } from './held_reply';

/** A body, an Error (thrown), a held reply, or a function of the request giving one of those. */
export type Answer = unknown;

export interface SentRequest<Name extends string = string> {
  operation: Name;
  /** The text fields as sent. */
  data: FieldMap;
  /** The file parts: field name and file name. */
  files: { field: string; filename: string }[];
}

async function readRequest(argument: unknown): Promise<Omit<SentRequest, 'operation'>> {
  const value =
    argument && typeof (argument as { toJson?: unknown }).toJson === 'function'
      ? await (argument as { toJson(): unknown }).toJson()
      : argument;
  // The "either" shape: a ready form, or a map.
  const either = value as { data?: unknown; formData?: unknown; isMultipart?: boolean } | null;
  const isEither =
    !!either &&
    typeof either === 'object' &&
    !(either instanceof FormData) &&
    !(either instanceof MultipartBody) &&
    Object.keys(either).length > 0 &&
    Object.keys(either).every((key) => ['data', 'formData', 'isMultipart'].includes(key));
  const body = isEither ? (either.isMultipart ? either.formData : either.data) : value;
  const parts =
    body instanceof MultipartBody
      ? body.parts
      : body instanceof FormData
        ? MultipartBody.fromFormData(body).parts
        : null;
  if (!parts) return { data: { ...(body as FieldMap) }, files: [] };
  const data: FieldMap = {};
  const files: SentRequest['files'] = [];
  for (const part of parts) {
    if (part.kind === 'text') data[part.name] = part.value;
    else files.push({ field: part.name, filename: part.filename });
  }
  return { data, files };
}

/**
 * Stubs endpoint methods, each named in `operations` by the prototype that holds it. An answer is
 * a function of the request or a queue of bodies (the last one repeats); operations without one
 * answer [].
 */
export function stubOperations<Name extends string>(
  operations: Record<Name, object>,
  answers: Partial<Record<Name, Answer[] | ((data: FieldMap) => Answer)>>,
) {
  const sent: SentRequest<Name>[] = [];
  for (const [operation, prototype] of Object.entries(operations) as [Name, object][]) {
    const given = answers[operation];
    const queue = Array.isArray(given) ? [...given] : null;
    vi.spyOn(prototype as Record<string, () => unknown>, operation).mockImplementation((async (
      argument: unknown,
    ) => {
      const request = await readRequest(argument);
      sent.push({ operation, ...request });
      let answer: Answer = [];
      if (typeof given === 'function') answer = given(request.data);
      else if (queue && queue.length > 0) answer = queue.length > 1 ? queue.shift() : queue[0];
      if (answer instanceof HeldReply) return answer.promise;
      if (answer instanceof Error) throw answer;
      return response(answer);
    }) as never);
  }
  return {
    sent,
    of: (operation: Name) => sent.filter((request) => request.operation === operation),
  };
}
