import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, vi } from 'vitest';

setupIonicReact({ mode: 'md', animated: false, hardwareBackButton: false });

// React's warnings about work done while it renders (a store or another component's state
// changed during render): each is a fault of ours, so the test that shows one fails.
const RENDER_PHASE_WARNINGS = [
  /Cannot update a component .* while rendering a different component/,
  /Cannot update during an existing state transition/,
  /Render methods should be a pure function of props and state/,
  /was scheduled from inside an update function/,
];
const isRenderPhaseWarning = (args: unknown[]) => {
  const text = args.map(String).join(' ');
  return RENDER_PHASE_WARNINGS.some((pattern) => pattern.test(text));
};

let renderPhaseWarnings: unknown[][] = [];
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (isRenderPhaseWarning(args)) renderPhaseWarnings.push(args);
  consoleError(...args);
};

afterEach(() => {
  cleanup();
  // A test that silences console.error still gets its render-phase warnings counted.
  const silenced = vi.isMockFunction(console.error)
    ? vi.mocked(console.error).mock.calls.filter(isRenderPhaseWarning)
    : [];
  const found = [...renderPhaseWarnings, ...silenced];
  renderPhaseWarnings = [];
  if (found.length > 0) {
    throw new Error(
      `React warned about an update during render: ${found[0].map(String).join(' ')}`,
    );
  }
});

// Loaded on demand in the app; warm here so that a masked field takes its mask within a tick,
// as it does once the library has been fetched.
await import('imask');
// The promotion sheet registers itself when its module is evaluated, as it does once fetched.
await import('#/shared/widgets/custom_personal_package_view');
