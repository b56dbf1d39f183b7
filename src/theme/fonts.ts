// The five Poppins families the app names, served from the bundle (never from the network).
// Each family is one weight; Turkish letters such as ğ, ş and İ live in the latin-ext files.
import latin300 from '@fontsource/poppins/files/poppins-latin-300-normal.woff2';
import latin400 from '@fontsource/poppins/files/poppins-latin-400-normal.woff2';
import latin500 from '@fontsource/poppins/files/poppins-latin-500-normal.woff2';
import latin600 from '@fontsource/poppins/files/poppins-latin-600-normal.woff2';
import latin700 from '@fontsource/poppins/files/poppins-latin-700-normal.woff2';
import ext300 from '@fontsource/poppins/files/poppins-latin-ext-300-normal.woff2';
import ext400 from '@fontsource/poppins/files/poppins-latin-ext-400-normal.woff2';
import ext500 from '@fontsource/poppins/files/poppins-latin-ext-500-normal.woff2';
import ext600 from '@fontsource/poppins/files/poppins-latin-ext-600-normal.woff2';
import ext700 from '@fontsource/poppins/files/poppins-latin-ext-700-normal.woff2';
import type { FontFamily } from './custom_theme';

const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

export const FONT_FILES: Record<FontFamily, { latin: string; latinExt: string }> = {
  'Poppins Light': { latin: latin300, latinExt: ext300 },
  'Poppins Regular': { latin: latin400, latinExt: ext400 },
  'Poppins Medium': { latin: latin500, latinExt: ext500 },
  'Poppins SemiBold': { latin: latin600, latinExt: ext600 },
  'Poppins Bold': { latin: latin700, latinExt: ext700 },
};

function face(family: string, url: string, range: string): string {
  // Any weight maps to the family's one file, so nothing is synthesised in bold.
  return `@font-face{font-family:'${family}';font-style:normal;font-weight:100 900;font-display:swap;src:url(${JSON.stringify(url)}) format('woff2');unicode-range:${range};}`;
}

export function fontFaceCss(): string {
  return Object.entries(FONT_FILES)
    .map(
      ([family, files]) =>
        face(family, files.latinExt, LATIN_EXT) + face(family, files.latin, LATIN),
    )
    .join('\n');
}

/** Adds the @font-face rules to the document once. */
export function installFonts(doc: Document = document): void {
  if (doc.getElementById('kv-fonts')) return;
  const element = doc.createElement('style');
  element.id = 'kv-fonts';
  element.textContent = fontFaceCss();
  doc.head.appendChild(element);
}
