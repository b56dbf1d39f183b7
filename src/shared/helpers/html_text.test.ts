/*
 * Checks that decoding turns entities into characters while tags, line breaks and unknown entities
 * come out as they were sent, and that markup in the text stays mere text.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeEntities } from './html_text';

describe('decodeEntities', () => {
  it.each([
    [
      'named and numeric entities',
      'Fiyat &amp; Konum &#39;acil&#39; &ouml;&#x15F;',
      "Fiyat & Konum 'acil' öş",
    ],
    ['escaped tags become text', '&lt;b&gt;kalın&lt;/b&gt;', '<b>kalın</b>'],
    ['tags are left as they were sent', '<b>kalın</b> &amp; ince', '<b>kalın</b> & ince'],
    ['a leading line break is kept', '\nikinci satır &amp; devamı', '\nikinci satır & devamı'],
    ['an entity without its semicolon', 'A &amp B', 'A & B'],
    ['text without entities', 'Satılık 3+1 daire', 'Satılık 3+1 daire'],
    ['an unknown entity stays', '&bogus; metin', '&bogus; metin'],
    ['a closing textarea is text too', '</textarea>&amp;<p>', '</textarea>&<p>'],
  ])('%s', (_, text, plain) => {
    expect(decodeEntities(text)).toBe(plain);
  });

  it('runs nothing and loads nothing that the text names', () => {
    const onerror = vi.fn();
    // An inline handler or a script would look probe up as a global, so the spy has to sit on
    // globalThis to catch a run.
    (globalThis as { probe?: () => void }).probe = onerror;
    // The &amp; matters: without an ampersand decodeEntities returns at once and the parser would
    // never meet this markup.
    const text = '&amp;<img src="x" onerror="probe()"><script>probe()</script>';
    expect(decodeEntities(text)).toBe('&<img src="x" onerror="probe()"><script>probe()</script>');
    expect(onerror).not.toHaveBeenCalled();
    expect(document.querySelectorAll('img, script')).toHaveLength(0);
  });
});
