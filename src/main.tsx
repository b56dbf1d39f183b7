import './theme';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppInit } from './app_init';
import { MyApp, startNavigation } from './MyApp';
import { StartupError } from './StartupError';
import { installBrowserHooks } from './platform/browser_hooks';

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  installBrowserHooks();
  try {
    await AppInit.init();
  } catch (error) {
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
