// A file carried in a multipart form body, beside the text fields.
export class FilePart {
  constructor(
    readonly data: Blob,
    readonly filename: string,
    readonly contentType: string = data.type || 'application/octet-stream',
  ) {}
}

/** A map of form values as request models build it: texts, numbers, nulls and file parts. */
export type FormValue = string | number | boolean | null | undefined | FilePart;
export type FieldMap = Record<string, FormValue>;

/** A form value the caller left out is sent as an empty field. */
export const orEmpty = (value: FormValue): FormValue => (value === undefined ? '' : value);
