import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { logError } from '#/platform/logging';
import { urlLauncher, type UrlLauncher } from '#/platform/url_launcher';
import { outsideLink, sanitizeHtml } from '#/shared/helpers/sanitize_html';
import './sanitized_html.css';

export interface SanitizedHtmlProps {
  /** HTML as the backend sends it. */
  html: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** Opens tapped links; the app's own launcher when absent. */
  launcher?: UrlLauncher;
}

/**
 * Server HTML, cleaned before it reaches the page. A tapped link never navigates the app: a web,
 * mail or phone address opens outside it, anything else does nothing.
 */
export function SanitizedHtml({ html, className, style, testId, launcher }: SanitizedHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const onClick = (event: MouseEvent) => {
      const link = (event.target as Element | null)?.closest('a');
      if (!link) return;
      // Nor does it reach a tappable card around the HTML.
      event.preventDefault();
      event.stopPropagation();
      const url = outsideLink(link.getAttribute('href'));
      if (!url) return;
      (launcher ?? urlLauncher()).open(url).catch((error: unknown) => logError('openLink', error));
    };
    element.addEventListener('click', onClick);
    return () => element.removeEventListener('click', onClick);
  }, [launcher]);
  return (
    <div
      ref={box}
      className={['kv-html', className].filter(Boolean).join(' ')}
      style={style}
      data-testid={testId}
      // Cleaned above.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
