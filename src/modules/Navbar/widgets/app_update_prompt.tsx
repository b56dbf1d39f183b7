import { useEffect, type ReactNode } from 'react';
import { navigator as appNavigator, useNavigator, type AppNavigator } from '#/framework';
import { appUpdate } from '#/platform/app_update';
import { logError } from '#/platform/logging';

let checked = false;

/** Asks the store once per run; a newer version is offered in a dialog. */
export async function offerAppUpdate(navigator: AppNavigator = appNavigator): Promise<void> {
  if (checked) return;
  checked = true;
  try {
    const update = await appUpdate().check();
    if (!update) return;
    // The dialog comes with its own module: most starts find no update.
    const { UpdateDialog } = await import('./app_update_dialog');
    void navigator.showDialog(() => <UpdateDialog update={update} />, {
      label: 'Uygulamayı Güncelle',
    });
  } catch (error) {
    logError('checkAppUpdate', error);
  }
}

/** Lets the next shell ask the store again (tests). */
export function resetAppUpdateCheck(): void {
  checked = false;
}

/** Wraps the tab shell: the store is asked when the shell first shows. */
export function AppUpdatePrompt({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  useEffect(() => {
    void offerAppUpdate(navigator);
  }, [navigator]);
  return <>{children}</>;
}
