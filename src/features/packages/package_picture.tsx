/*
 * Fetches a picture with XMLHttpRequest, which reports progress, and shows the bytes in an img
 * through an object URL. One state, tagged with its url, links the two: the effect writes the
 * fraction and the source, and the img's load or error event then sets `done`, which ends the
 * ring. A status outside 200 to 299 sets `done` with no source, so no img is drawn.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { AppColors } from '#/theme/custom_theme';

type Download = { url: string; fraction: number | null; source: string | null; done: boolean };

/**
 * A package's picture filling its page, with a progress ring while it downloads: the fraction
 * where the size is known, turning otherwise. A picture that fails ends the ring.
 */
export function PackagePicture({ url, alt }: { url: string; alt: string }) {
  const [download, setDownload] = useState<Download>({
    url,
    fraction: null,
    source: null,
    done: false,
  });
  // After a url change the state still belongs to the old picture, so this render already works
  // with a blank one.
  const current =
    download.url === url ? download : { url, fraction: null, source: null, done: false };
  // Setting state while rendering makes React render again at once; the urls then match, so it
  // does not loop.
  if (current !== download) setDownload(current);

  useEffect(() => {
    if (!url) return undefined;
    let live = true;
    let objectUrl: string | null = null;
    const request = new XMLHttpRequest();
    // Drops changes after cleanup or for another url; returning the same state object leaves it
    // untouched.
    const update = (change: Partial<Download>) =>
      live && setDownload((state) => (state.url === url ? { ...state, ...change } : state));
    request.responseType = 'blob';
    // 50 of 200 bytes gives 0.25: the label says 25 and the arc covers about 23.6 of the circle's
    // 94.25 units.
    request.onprogress = (event) =>
      update({ fraction: event.lengthComputable ? event.loaded / event.total : null });
    request.onload = () => {
      if (request.status >= 200 && request.status < 300 && request.response instanceof Blob) {
        objectUrl = URL.createObjectURL(request.response);
        // `done` stays false here, so the ring remains until the img has loaded the blob.
        update({ source: objectUrl });
      } else {
        update({ done: true });
      }
    };
    // A host that does not let the page read the bytes still lets it show the picture.
    request.onerror = () => update({ source: url });
    request.open('GET', url);
    request.send();
    return () => {
      // Cleared before the abort, so no late event can write state. The object URL is released
      // only here because the img needs it until then.
      live = false;
      request.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  const loading = url !== '' && !current.done;
  return (
    <div className="kv-package-picture">
      {current.source ? (
        <img
          src={current.source}
          alt={alt}
          onLoad={() => setDownload((state) => ({ ...state, done: true }))}
          onError={() => setDownload((state) => ({ ...state, done: true }))}
        />
      ) : null}
      {loading ? (
        <div
          className="kv-package-picture__progress"
          role="progressbar"
          aria-label="Paket resmi yükleniyor"
          aria-valuenow={current.fraction === null ? undefined : Math.round(current.fraction * 100)}
        >
          {current.fraction === null ? (
            <IonSpinner name="circular" style={{ color: AppColors.white }} />
          ) : (
            <svg viewBox="0 0 36 36" width="40" height="40" aria-hidden="true">
              <circle
                cx="18"
                cy="18"
                r="15"
                fill="none"
                stroke="rgba(255,255,255,0.3)"
                strokeWidth="3"
              />
              <circle
                cx="18"
                cy="18"
                r="15"
                fill="none"
                stroke="#ffffff"
                strokeWidth="3"
                strokeDasharray={`${current.fraction * 94.25} 94.25`}
                transform="rotate(-90 18 18)"
              />
            </svg>
          )}
        </div>
      ) : null}
    </div>
  );
}
