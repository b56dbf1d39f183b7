import './theme';
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppInit } from './app_init';
import { MyApp, startNavigation } from './MyApp';
import { StartupError } from './StartupError';
import { installBrowserHooks } from './platform/browser_hooks';
import { removeBootSplash } from './boot_splash';
import { appStylesheetApplied } from './app_stylesheet';

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  installBrowserHooks();
  const styled = appStylesheetApplied();
  try {
    await AppInit.init();
  } catch (error) {
    await styled;
    removeBootSplash();
    root.render(<StartupError error={error} />);
    return;
  }
  await styled;
  startNavigation(window.location.pathname + window.location.search);
  // The HTML splash is on screen already: the first render may yield to the browser as it goes
  // rather than hold the page in one long task.
  startTransition(() =>
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
}

void main();
