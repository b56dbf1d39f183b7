/** Kinds of server-described form fields. */
export enum FilterType {
  text = 'text',
  select = 'select',
  checkbox = 'checkbox',
}

/** The server's kind text; anything unknown is a text field. */
export function filterTypeFrom(kind: string): FilterType {
  return kind === 'select'
    ? FilterType.select
    : kind === 'checkbox'
      ? FilterType.checkbox
      : FilterType.text;
}

export const filterTypeText = (type: FilterType): string => `FilterType.${type}`;
