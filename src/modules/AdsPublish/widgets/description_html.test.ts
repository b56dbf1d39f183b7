/*
 * Checks the description cleaner and the two address filters purely by the strings they return.
 * One mixed fragment is cleaned once and then searched for kept and dropped pieces, while the
 * tables give the address filters one typed value per row, with null meaning refused.
 */
import { describe, expect, it } from 'vitest';
import { cleanDescriptionHtml, linkAddress, pictureAddress } from './description_html';

describe('the description HTML', () => {
  it('keeps the editor formatting and drops what runs or loads', () => {
    const html = cleanDescriptionHtml(
      '<p style="text-align: center"><span style="color: #f44336">Deniz</span>' +
        '<a href="javascript:alert(1)">x</a><a href="https://k.test" target="_blank">y</a><ol start="3"><li>a</li></ol><a href="ftp://k.test">f</a>' +
        '<img src="x" onerror="alert(1)"><img src="https://k.test/a.jpg">' +
        '<img src="data:image/svg+xml;base64,PHN2Zz4="><span style="background:url(https://t.test)">z</span></p>' +
        '<script>alert(1)</script>',
    );
    expect(html).toContain('style="text-align: center"');
    expect(html).toContain('style="color: #f44336"');
    expect(html).not.toContain('javascript:');
    expect(html).not.toContain('onerror');
    expect(html).not.toContain('<script');
    // The SVG picture goes because its data type is not among the picked picture types, so the
    // hook removes the whole element.
    expect(html).not.toContain('svg');
    expect(html).not.toContain('url(');
    expect(html).toContain('<img src="https://k.test/a.jpg">');
    // The input link has no rel; the hook adds it because the target is _blank.
    expect(html).toContain('rel="noopener noreferrer nofollow"');
    expect(html).toContain('<ol start="3">');
    expect(html).not.toContain('ftp:');
  });

  // A bare host gains a scheme, but an unlisted scheme such as intent must be refused before that
  // prefixing step.
  it.each([
    ['https://k.test/ilan', 'https://k.test/ilan'],
    ['mailto:satis@k.test', 'mailto:satis@k.test'],
    ['tel:+905551112233', 'tel:+905551112233'],
    ['k.test/ilan', 'https://k.test/ilan'],
    ['javascript:alert(1)', null],
    ['intent://scan', null],
    ['  ', null],
  ])('a link to %j is kept as %j', (typed, kept) => {
    expect(linkAddress(typed)).toBe(kept);
  });

  it.each([
    ['https://k.test/a.jpg', 'https://k.test/a.jpg'],
    ['file:///etc/passwd', null],
    ['data:image/png;base64,AAAA', null],
  ])('a picture address %j is kept as %j', (typed, kept) => {
    expect(pictureAddress(typed)).toBe(kept);
  });
});
