import { FilePart, fieldPairs, type DeviceFile, type FormInput } from './file_part';

/** The file's own name: a local path must not travel to the backend. */
export function baseName(filename: string): string {
  return filename.slice(Math.max(filename.lastIndexOf('/'), filename.lastIndexOf('\\')) + 1);
}

export type BodyPart =
  | { kind: 'text'; name: string; value: string }
  | {
      kind: 'file';
      name: string;
      /** Base name only. */
      filename: string;
      contentType: string;
      data: Blob | DeviceFile;
    };

/**
 * A multipart form body in wire order. It may hold files that live on the device, which only
 * the native upload can send; in a page it becomes a `FormData` with the blobs as they are.
 */
export class MultipartBody {
  constructor(readonly parts: readonly BodyPart[]) {}

  get hasDeviceFiles(): boolean {
    return this.parts.some((part) => part.kind === 'file' && !(part.data instanceof Blob));
  }

  toFormData(): FormData {
    const form = new FormData();
    for (const part of this.parts) {
      if (part.kind === 'text') {
        form.append(part.name, part.value);
      } else if (part.data instanceof Blob) {
        const blob =
          part.data.type === part.contentType
            ? part.data
            : part.data.slice(0, part.data.size, part.contentType);
        form.append(part.name, blob, part.filename);
      } else {
        throw new TypeError(`${part.name}: a device file can only be sent from the device`);
      }
    }
    return form;
  }

  /** A page's form as a body; its files are blobs already. */
  static fromFormData(form: FormData): MultipartBody {
    const parts: BodyPart[] = [];
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') parts.push({ kind: 'text', name, value });
      else
        parts.push({
          kind: 'file',
          name,
          filename: baseName(value.name),
          contentType: value.type || 'application/octet-stream',
          data: value,
        });
    }
    return new MultipartBody(parts);
  }
}

/**
 * The body of a field map: the text fields in order (null and undefined as "", numbers and
 * truth values as their text), then the file parts in order; a list of files gives one part
 * each under its key.
 */
export function toFormBody(fields: FormInput): MultipartBody {
  const texts: BodyPart[] = [];
  const files: BodyPart[] = [];
  for (const [name, value] of fieldPairs(fields)) {
    if (value instanceof FilePart || Array.isArray(value)) {
      for (const part of Array.isArray(value) ? (value as readonly FilePart[]) : [value]) {
        files.push({
          kind: 'file',
          name,
          filename: baseName(part.filename),
          contentType: part.contentType,
          data: part.data,
        });
      }
    } else {
      texts.push({
        kind: 'text',
        name,
        value: value === null || value === undefined ? '' : String(value),
      });
    }
  }
  return new MultipartBody([...texts, ...files]);
}

/** The same body as a page's `FormData` (files must be blobs). */
export function toFormData(fields: FormInput): FormData {
  return toFormBody(fields).toFormData();
}
