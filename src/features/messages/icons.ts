// The conversation screens' icons, drawn here rather than taken from the shared icon set, whose
// module is part of the start bundle: these screens come as their own chunks.
const svg = (body: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="black" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
  )}`;

/** An outlined bin; shown through a CSS mask, so it takes the colour of its element. */
export const binIcon = svg(
  '<path d="M4 7h16M10 11v6M14 11v6M6 7l1 12a2 2 0 0 0 2 2h6a2 2 0 0 0 2-2l1-12M9 7V4h6v3"/>',
);

export const personIcon = svg(
  '<circle cx="12" cy="8" r="4" fill="black"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="black"/>',
);

/** The icon's style: the drawing as a mask over the element's colour. */
export function iconStyle(icon: string, size: number, color: string): Record<string, string> {
  const url = `url("${icon}")`;
  return {
    display: 'inline-block',
    width: `${size}px`,
    height: `${size}px`,
    backgroundColor: color,
    maskImage: url,
    WebkitMaskImage: url,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
}

export const backIcon = svg('<path d="M15 4l-8 8 8 8" stroke-width="2.2"/>');
