// The wizard's own icons, drawn here: taking them from the shared icon set would move them into
// the start bundle, which the set's module belongs to.
// ion-icon reads a ";utf8," address by parsing the text after it as markup: it must stay unencoded.
const svg = (body: string) =>
  `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

export const warningIcon = svg(
  '<path d="M12 3L2 21h20z" fill="currentColor"/><path d="M12 10v5M12 18v.01" stroke="#fff"/>',
);
export const cameraIcon = svg(
  '<path d="M4 7h3l2-3h6l2 3h3a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z"/><circle cx="12" cy="13" r="4"/>',
);
export const imageIcon = svg(
  '<rect x="3" y="4" width="18" height="16" rx="2"/><circle cx="9" cy="9" r="2"/><path d="M21 16l-5-5-9 9"/>',
);
export const videoIcon = svg(
  '<rect x="2" y="6" width="14" height="12" rx="2"/><path d="M16 10l6-3v10l-6-3z"/>',
);
export const starIcon = svg(
  '<path d="M12 3l2.8 5.7 6.2.9-4.5 4.4 1 6.2-5.5-2.9-5.5 2.9 1-6.2L3 9.6l6.2-.9z" fill="currentColor"/>',
);
/**
 * The letter is black at 55% opacity, so it darkens whatever colour the disc takes.
 */
export const infoIcon = svg(
  '<circle cx="12" cy="12" r="9" fill="currentColor"/><path d="M12 11v6M12 7.5v.01" stroke="#000" stroke-opacity=".55"/>',
);
/**
 * The path's own stroke width of 3 overrides the 2 inherited from the root.
 */
export const plusIcon = svg('<path d="M12 4v16M4 12h16" stroke-width="3"/>');
export const closeIcon = svg('<path d="M6 6l12 12M18 6L6 18"/>');
export const playIcon = svg('<path d="M7 4l13 8-13 8z" fill="currentColor"/>');
export const pauseIcon = svg('<path d="M8 5v14M16 5v14" stroke-width="3"/>');
/**
 * The inner circle switches its stroke off, otherwise it would inherit the root's currentColor
 * outline.
 */
export const locationIcon = svg(
  '<path d="M12 22s7-7.5 7-12.5a7 7 0 0 0-14 0C5 14.5 12 22 12 22z" fill="currentColor"/><circle cx="12" cy="9.5" r="2.5" fill="#fff" stroke="none"/>',
);
export const sendIcon = svg('<path d="M22 2L11 13M22 2l-7 20-4-9-9-4z"/>');
export const satelliteIcon = svg(
  '<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18"/>',
);
export const roadMapIcon = svg(
  '<path d="M3 6l6-3 6 3 6-3v15l-6 3-6-3-6 3z"/><path d="M9 3v15M15 6v15"/>',
);
/**
 * The outline stops at 6.8,4.8 and resumes at 5.2,7.3, which leaves a gap at the upper left for
 * the slash passing through 6,6.
 */
export const noLocationIcon = svg(
  '<path d="M12 22s7-7.5 7-12.5a7 7 0 0 0-12.2-4.7M5.2 7.3A7 7 0 0 0 5 9.5C5 14.5 12 22 12 22"/><path d="M3 3l18 18"/>',
);
export const failedIcon = svg('<circle cx="12" cy="12" r="9"/><path d="M12 7v6M12 16.5v.01"/>');
