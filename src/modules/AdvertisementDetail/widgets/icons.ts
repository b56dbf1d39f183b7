// The ad page's own icons, drawn here: taking them from the shared icon set would move them
// into the start bundle, which the set's module belongs to.
// ion-icon reads a ";utf8," address by parsing the text after it as markup: it must stay unencoded.
const svg = (body: string) =>
  `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

export const shareIcon = svg(
  '<circle cx="18" cy="5" r="3"/><circle cx="6" cy="12" r="3"/><circle cx="18" cy="19" r="3"/><path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4"/>',
);
export const videoIcon = svg(
  '<rect x="2" y="6" width="14" height="12" rx="2"/><path d="M16 10l6-3v10l-6-3z"/>',
);
export const closeIcon = svg('<path d="M6 6l12 12M18 6L6 18"/>');
export const playIcon = svg('<path d="M7 4l13 8-13 8z" fill="currentColor"/>');
export const pauseIcon = svg('<path d="M8 5v14M16 5v14" stroke-width="3"/>');
export const satelliteIcon = svg(
  '<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18"/>',
);
export const roadMapIcon = svg(
  '<path d="M3 6l6-3 6 3 6-3v15l-6 3-6-3-6 3z"/><path d="M9 3v15M15 6v15"/>',
);
export const noLocationIcon = svg(
  '<path d="M12 22s7-7.5 7-12.5a7 7 0 0 0-12.2-4.7M5.2 7.3A7 7 0 0 0 5 9.5C5 14.5 12 22 12 22"/><path d="M3 3l18 18"/>',
);
