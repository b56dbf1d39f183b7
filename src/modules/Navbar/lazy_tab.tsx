import { useEffect, useState, type ComponentType } from 'react';
import type { ModuleLoader, RouteModule } from '#/framework';
import { CustomLoadErrorWidget } from '#/shared/widgets/custom_load_error_widget';

export const TAB_LOAD_FAILED_TEXT = 'Sayfa yüklenemedi.';

/**
 * A tab content that comes with its own module: nothing while it is on its way, a message with
 * "Tekrar Dene" when it could not be fetched, tried again by itself when the connection returns.
 */
export function lazyTab(load: ModuleLoader): ComponentType {
  return function LazyTab() {
    const [module, setModule] = useState<RouteModule | undefined>(load.loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (module) return undefined;
      let live = true;
      load().then(
        (loaded) => live && setModule(loaded),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [module, attempt]);
    useEffect(() => {
      if (!failed) return undefined;
      const retry = () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      };
      window.addEventListener('online', retry);
      return () => window.removeEventListener('online', retry);
    }, [failed]);
    if (module) {
      const Page = module.page;
      return <Page />;
    }
    if (!failed) return null;
    return (
      <CustomLoadErrorWidget
        message={TAB_LOAD_FAILED_TEXT}
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  };
}
