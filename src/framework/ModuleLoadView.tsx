import { observer } from 'mobx-react-lite';
import type { RouteEntry } from './navigator';

/**
 * What a page shows while its module is missing: nothing while it is on its way (it usually
 * arrives within a frame or two), and a plain message with a retry when it could not be loaded.
 */
export const ModuleLoadView = observer(function ModuleLoadView({
  entry,
  retry,
}: {
  entry: RouteEntry;
  retry: () => void;
}) {
  if (entry.moduleState !== 'failed') return null;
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
