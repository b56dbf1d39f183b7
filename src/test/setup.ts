import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach } from 'vitest';

setupIonicReact({ mode: 'md', animated: false, hardwareBackButton: false });

afterEach(() => {
  cleanup();
});

// Loaded on demand in the app; warm here so that a masked field takes its mask within a tick,
// as it does once the library has been fetched.
await import('imask');
// The promotion sheet registers itself when its module is evaluated, as it does once fetched.
await import('#/shared/widgets/custom_personal_package_view');
