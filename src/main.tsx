import './theme';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppInit } from './app_init';
import { MyApp, startNavigation } from './MyApp';
import { StartupError } from './StartupError';
import { installBrowserHooks } from './platform/browser_hooks';
import { removeBootSplash } from './boot_splash';

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  installBrowserHooks();
  try {
    await AppInit.init();
  } catch (error) {
    removeBootSplash();
    root.render(<StartupError error={error} />);
    return;
  }
  startNavigation(window.location.pathname + window.location.search);
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
