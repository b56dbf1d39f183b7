import { reaction } from 'mobx';
import { useContext, useEffect, useRef } from 'react';
import { NetworkController } from '#/controllers/network_controller';
import { RouteContext, useController, useNavigator, usePageDidEnter } from '#/framework';
import type { LoadState } from './load_state';

function retryConnectionFailures(states: readonly (LoadState | null | undefined)[]): void {
  for (const state of states) {
    if (state?.isFailed && state.failedForConnection) void state.retry();
  }
}

/**
 * Loads of this page that failed for want of a connection run again when the connection
 * returns while the page is on top, or when the page comes back on top with a connection.
 */
export function useReloadOnReconnect(states: () => readonly (LoadState | null | undefined)[]) {
  const network = useController(NetworkController);
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const latest = useRef(states);
  useEffect(() => {
    latest.current = states;
  });
  useEffect(
    () =>
      reaction(
        () => network.reconnects,
        () => {
          const onTop = !route || navigator.topPage === route;
          if (onTop) retryConnectionFailures(latest.current());
        },
      ),
    [network, navigator, route],
  );
  usePageDidEnter(() => {
    if (!network.isOffline) retryConnectionFailures(latest.current());
  });
}
