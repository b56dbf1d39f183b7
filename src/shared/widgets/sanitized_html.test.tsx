/*
 * Renders server HTML through the component and checks what is left in the page and where link
 * taps go. A launcher that records addresses stands in for the device's own, so a test can compare
 * what was opened without leaving the page. The link tests cover both halves of a tap: the address
 * handed to the launcher, and the event kept from the browser and from surrounding elements.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { UrlLauncher } from '#/platform/url_launcher';
import { SanitizedHtml } from './sanitized_html';

function fakeLauncher() {
  const opened: string[] = [];
  const launcher: UrlLauncher = {
    canOpen: vi.fn(async () => true),
    open: vi.fn(async (url: string) => void opened.push(url)),
  };
  return { launcher, opened };
}

describe('server HTML', () => {
  it('keeps text and markup and drops scripts, handlers, frames, forms and styles', () => {
    const { container } = render(
      <SanitizedHtml
        html={
          '<p>Tapu <strong>mutlaka</strong></p><ul><li>İskân</li></ul>' +
          '<script>window.ran = 1</script><img src="x" onerror="window.ran = 1">' +
          '<iframe src="https://example.com"></iframe><form><input></form>' +
          '<p style="position:fixed" onclick="window.ran = 1">Son</p>'
        }
      />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveTextContent('Tapu mutlaka');
    expect(box.querySelector('strong, li')).not.toBeNull();
    expect(
      box.querySelector('script, iframe, form, input, [onerror], [onclick], [style]'),
    ).toBeNull();
    // The script and both inline handlers would set this same property.
    expect((window as { ran?: number }).ran).toBeUndefined();
  });

  // A null means that nothing may be opened. The address without a path comes out with a trailing
  // slash, so the launcher gets a normalised address, not the raw attribute.
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['mailto:destek@karvento.test', 'mailto:destek@karvento.test'],
    ['tel:+905551112233', 'tel:+905551112233'],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,<p>x</p>', null],
    ['/Advertisement-Details/1', null],
    ['intent://scan#Intent;end', null],
  ])('a tapped link to %s opens %s outside the app and never moves the app', (href, expected) => {
    const { launcher, opened } = fakeLauncher();
    render(<SanitizedHtml html={`<a href="${href}">Bağlantı</a>`} launcher={launcher} />);
    const link = screen.getByText('Bağlantı');
    // Built by hand so that `defaultPrevented` can be read afterwards; it would stay false on an
    // event that is not cancelable.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(true);
    // No wait is needed: the click handler calls `open` at once, and the fake records the address
    // before its promise settles.
    expect(opened).toEqual(expected === null ? [] : [expected]);
  });

  it('a link tap does not reach a tappable card around it', () => {
    const { launcher } = fakeLauncher();
    const onCard = vi.fn();
    render(
      // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
      <div onClick={onCard}>
        <SanitizedHtml
          html='<p>Metin <a href="https://example.com">Bağlantı</a></p>'
          launcher={launcher}
        />
      </div>,
    );
    // The component listens on its own box, below the root where React handles `onClick`, so
    // stopping the event there keeps it from the card.
    fireEvent.click(screen.getByText('Bağlantı'));
    expect(onCard).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText(/Metin/));
    expect(onCard).toHaveBeenCalledTimes(1);
  });
});
