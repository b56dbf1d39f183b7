import type { AppNavigator } from './framework';
import type { AppConfig } from './platform/config';
import type { KeyValueStore } from './platform/key_value_store';
import { logError } from './platform/logging';
import type { PushService } from './platform/push';
import { NOTIFICATION_ALLOWED_KEY } from './shared/constants/push';

export { NOTIFICATION_ALLOWED_KEY };

/** Sets the push service up by the member's stored answer; nothing here is awaited by start-up. */
export function setUpPush(deps: {
  storage: KeyValueStore;
  push: PushService;
  config: AppConfig;
  navigator: AppNavigator;
}): void {
  const { storage, push, config, navigator } = deps;
  const allowed = storage.read(NOTIFICATION_ALLOWED_KEY);
  if (allowed === false) return;
  push.setVerboseLogging();
  push.initialize(config.get('ONE_SIGNAL_APP_ID'));
  if (allowed === undefined) {
    // First run: ask once and keep the answer; a failed question is asked again next start.
    push.requestPermission(true).then(
      (answer) => storage.write(NOTIFICATION_ALLOWED_KEY, answer),
      (error) => logError('requestPermission', error),
    );
    return;
  }
  push.requestPermission(true).catch((error) => logError('requestPermission', error));
  push.clearAll();
  push.onForegroundWillDisplay((event) => {
    // The chat page shows new messages itself.
    if (navigator.currentRoute === '/messagesDetail') event.preventDefault();
  });
}
