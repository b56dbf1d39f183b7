// Line icons the screens draw themselves, for ion-icon's `icon`/`src`. Import them from here,
// never through the icon set of the start bundle: a screen that loads on its own keeps them in
// its chunk.
// ion-icon reads a ";utf8," address by parsing the text after it as markup: it must stay unencoded.

/** A 24×24 outline in the text colour; `strokeWidth` for the thinner drawings. */
export const lineIcon = (body: string, strokeWidth = 2) =>
  `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

export const videoIcon = lineIcon(
  '<rect x="2" y="6" width="14" height="12" rx="2"/><path d="M16 10l6-3v10l-6-3z"/>',
);
export const closeIcon = lineIcon('<path d="M6 6l12 12M18 6L6 18"/>');
export const playIcon = lineIcon('<path d="M7 4l13 8-13 8z" fill="currentColor"/>');
export const pauseIcon = lineIcon('<path d="M8 5v14M16 5v14" stroke-width="3"/>');
