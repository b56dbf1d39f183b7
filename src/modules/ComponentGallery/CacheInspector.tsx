/*
 * Lists the entries of the device's picture cache in a table and keeps it current by polling. Each
 * round loads the store module, flushes the index, reads all its entries and puts them into React
 * state; an error's text takes the table's place. Each row also carries the raw values as data
 * attributes for tests to read.
 */
import { useEffect, useState } from 'react';
import type { CacheEntry } from '#/platform/image_cache';

// Development view of the picture cache's index, refreshed twice a second. Rows appear once
// they are saved, so what it lists survives a reload.
export function CacheInspector() {
  const [rows, setRows] = useState<CacheEntry[] | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    // Cleared on unmount, so a read still under way then sets no state.
    let live = true;
    const read = async () => {
      try {
        // Imported on demand, so a failure to load the module also ends up in the message below.
        const { deviceCacheIndex } = await import('#/platform/image_cache_store');
        const index = deviceCacheIndex();
        // Flushed first, so that the read after it includes entries still waiting to be saved.
        await index.flush();
        const all = await index.all();
        if (live) setRows(all);
      } catch (error) {
        if (live) setFailure(error instanceof Error ? error.message : String(error));
      }
    };
    // The interval first fires after 500 ms; this read fills the table sooner.
    void read();
    const timer = setInterval(() => void read(), 500);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, []);

  if (failure) return <p className="kv-gallery__note">Önbellek okunamadı: {failure}</p>;
  // Null means that no read has finished yet; an empty cache gives an empty array and a table
  // without rows.
  if (!rows) return <p className="kv-gallery__note">Önbellek açılıyor…</p>;
  return (
    <table className="kv-gallery__cache" data-testid="cache-index">
      <thead>
        <tr>
          <th>URL</th>
          <th>ETag</th>
          <th>Dosya</th>
          <th>Bayt</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row) => (
          <tr
            key={row.key}
            data-testid="cache-row"
            data-url={row.url}
            data-etag={row.eTag ?? ''}
            data-path={row.relativePath}
            data-valid-till={row.validTill}
            data-touched={row.touched}
            data-length={row.length}
          >
            <td>{row.url.split('/').pop()}</td>
            <td>{row.eTag ?? '—'}</td>
            <td>{row.relativePath}</td>
            <td>{row.length}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
