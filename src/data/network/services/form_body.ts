import { FilePart, type FieldMap } from './file_part';

/** The file's own name: a local path must not travel to the backend. */
export function baseName(filename: string): string {
  return filename.slice(Math.max(filename.lastIndexOf('/'), filename.lastIndexOf('\\')) + 1);
}

/**
 * The multipart body of a field map: the text fields in map order (null and undefined as "",
 * numbers and truth values as their text), then the file parts in map order.
 */
export function toFormData(fields: FieldMap): FormData {
  const form = new FormData();
  const files: [string, FilePart][] = [];
  for (const [key, value] of Object.entries(fields)) {
    if (value instanceof FilePart) files.push([key, value]);
    else form.append(key, value === null || value === undefined ? '' : String(value));
  }
  for (const [key, part] of files) {
    const blob =
      part.data.type === part.contentType
        ? part.data
        : part.data.slice(0, part.data.size, part.contentType);
    form.append(key, blob, baseName(part.filename));
  }
  return form;
}
