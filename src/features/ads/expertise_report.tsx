export const EXPERTISE_HEADING = 'BOYA,DEĞİŞEN VE EKSPERTİZ BİLGİSİ';

// The report's own scripts run, but in an opaque origin: no access to the app, its storage or
// the credentials, and no navigation of the app itself.
export const REPORT_SANDBOX = 'allow-scripts';

function reportDocument(html: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<style>html,body{background:transparent;margin:0;font-family:sans-serif;font-size:13px}</style>' +
    `</head><body>${html}</body></html>`
  );
}

/** A vehicle's expertise report (the backend's HTML) in a sandboxed frame of its own. */
export function ExpertiseReport({ html, className }: { html: string; className?: string }) {
  return (
    <iframe
      className={className}
      title="Ekspertiz raporu"
      sandbox={REPORT_SANDBOX}
      srcDoc={reportDocument(html)}
    />
  );
}
