/*
 * Checks how connection types become the controller's numeric state, how long it listens, and how
 * it counts reconnects. A fake connectivity source answers the first query and emits changes on
 * demand, while some tests call updateState directly to leave out the timing.
 */
import { describe, expect, it, vi } from 'vitest';
import { fromStatus } from '#/platform/connectivity';
import { FakeConnectivity } from '#/test/fakes';
import { NetworkController } from './network_controller';

describe('NetworkController', () => {
  it('starts without a connection until the first answer arrives', async () => {
    const connectivity = new FakeConnectivity('wifi');
    const controller = new NetworkController(connectivity);
    expect(controller.connectionType).toBe(0);
    controller.onInit();
    // onInit does not wait for the query, so the test yields to let the answer arrive.
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.connectionType).toBe(1);
  });

  it.each([
    ['wifi', 1],
    ['mobile', 2],
    ['none', 0],
    ['ethernet', 3],
    ['vpn', 3],
    ['bluetooth', 3],
    ['other', 3],
  ] as const)('maps %s to %i', (type, expected) => {
    const controller = new NetworkController(new FakeConnectivity());
    controller.updateState('none');
    controller.updateState(type);
    expect(controller.connectionType).toBe(expected);
  });

  it('follows change events for its lifetime only', async () => {
    const connectivity = new FakeConnectivity('mobile');
    const controller = new NetworkController(connectivity);
    controller.onInit();
    await vi.waitFor(() => expect(controller.connectionType).toBe(2));
    connectivity.emit('none');
    expect(controller.isOffline).toBe(true);
    // After closing, the wifi event must not reach the controller, so the type stays at 0 from the
    // earlier none.
    controller.onClose();
    connectivity.emit('wifi');
    expect(controller.connectionType).toBe(0);
  });

  it('keeps its state when asking for the current type fails, and still follows changes', async () => {
    const connectivity = new FakeConnectivity('wifi');
    // The query rejects, but the subscription is made separately in onInit, so the later wifi
    // event still sets the type to 1.
    connectivity.fail = new Error('platform');
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const controller = new NetworkController(connectivity);
    controller.onInit();
    await vi.waitFor(() =>
      expect(spy).toHaveBeenCalledWith('getConnectionType error: Error: platform'),
    );
    expect(controller.connectionType).toBe(0);
    connectivity.emit('wifi');
    expect(controller.connectionType).toBe(1);
    controller.onClose();
  });

  // Without a connection an unknown type reads as none; with one it reads as other.
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'unknown' }, 'none'],
  ] as const)('reads the plugin status %j as %s', (status, type) => {
    expect(fromStatus(status)).toBe(type);
  });

  it('counts each return of the connection, not changes between kinds', () => {
    // A new controller is offline, so the first wifi already counts as 1. Mobile and other keep it
    // there, the repeated none adds nothing, and the last mobile makes it 2.
    const controller = new NetworkController(new FakeConnectivity());
    controller.updateState('wifi');
    expect(controller.reconnects).toBe(1);
    controller.updateState('mobile');
    controller.updateState('other');
    expect(controller.reconnects).toBe(1);
    controller.updateState('none');
    controller.updateState('none');
    controller.updateState('mobile');
    expect(controller.reconnects).toBe(2);
  });
});
