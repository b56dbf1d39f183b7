import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { RouteEntry } from './navigator';

/**
 * What a page shows while its module is missing: nothing while it is on its way (it usually
 * arrives within a frame or two), and a plain message with a retry when it could not be loaded.
 * A load that failed while the device was offline shows the app's no-connection view instead and
 * is tried again by itself when the connection returns.
 */
export const ModuleLoadView = observer(function ModuleLoadView({
  entry,
  retry,
  offlineView,
}: {
  entry: RouteEntry;
  retry: () => void;
  offlineView?: () => ReactNode;
}) {
  const failed = entry.moduleState === 'failed';
  const [offline, setOffline] = useState(
    () => typeof navigator !== 'undefined' && !navigator.onLine,
  );
  useEffect(() => {
    if (!failed) return undefined;
    const goOffline = () => setOffline(true);
    const goOnline = () => {
      setOffline(false);
      retry();
    };
    window.addEventListener('offline', goOffline);
    window.addEventListener('online', goOnline);
    return () => {
      window.removeEventListener('offline', goOffline);
      window.removeEventListener('online', goOnline);
    };
  }, [failed, retry]);
  if (!failed) return null;
  if (offline && offlineView) return <>{offlineView()}</>;
  return (
    <div className="kv-module-error" role="alert" data-testid="module-error">
      <p className="kv-module-error__message">Sayfa yüklenemedi.</p>
      <p className="kv-module-error__hint">Bağlantınızı kontrol edip tekrar deneyin.</p>
      <button type="button" className="kv-module-error__retry" onClick={retry}>
        Tekrar Dene
      </button>
    </div>
  );
});
