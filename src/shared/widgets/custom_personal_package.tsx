import { createElement, type ComponentType } from 'react';
import { navigator } from '#/framework';
import { platform } from '#/platform';
import { logError } from '#/platform/logging';

export const PERSONAL_PACKAGE_DELAY_MS = 1000;
/** One way of the back-and-forth; a full cycle takes twice as long. */
export const PERSONAL_PACKAGE_CYCLE_MS = 1000;
export const PERSONAL_PACKAGE_SHOWN_TO_MEMBER = 'personalPackageWhenFirstLogin';
export const PERSONAL_PACKAGE_SHOWN_TO_VISITOR = 'personalPackageWhenFirstOpen';

let view: ComponentType | null = null;
let viewLoad: Promise<ComponentType> | null = null;

/** Called by the sheet's module when it is evaluated. */
export function registerPersonalPackageView(component: ComponentType): void {
  view = component;
}

function loadView(): Promise<ComponentType> {
  if (view) return Promise.resolve(view);
  viewLoad ??= import('./custom_personal_package_view').then(
    () => view!,
    (error: unknown) => {
      viewLoad = null;
      throw error;
    },
  );
  // A failure is reported when the sheet was to open.
  viewLoad.catch(() => undefined);
  return viewLoad;
}

/**
 * The home feed's promotion check: 1 s later the offer opens unless this installation has shown
 * it already (to members and to visitors, each once). Returns at once, with a cancel.
 */
export function checkPersonalPackage(): () => void {
  // Fetched now, so that it is there when the second is up.
  const loading = loadView();
  const timer = setTimeout(() => {
    const { storage } = platform();
    const flag = storage.hasData('uid')
      ? PERSONAL_PACKAGE_SHOWN_TO_MEMBER
      : PERSONAL_PACKAGE_SHOWN_TO_VISITOR;
    if (storage.read(flag) === true) return;
    const open = (View: ComponentType) =>
      void navigator.showDialog(() => createElement(View), { label: 'Bireysel Paket' });
    if (view) open(view);
    else loading.then(open, (error: unknown) => logError('checkPersonalPackage', error));
    storage.write(flag, true).catch((error) => logError('checkPersonalPackage', error));
  }, PERSONAL_PACKAGE_DELAY_MS);
  return () => clearTimeout(timer);
}
