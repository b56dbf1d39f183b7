/*
 * Checks how a ControllerRegistry starts, keeps, hands over and closes controllers as routes
 * register and release them. Every test builds its own registry, so the tests share nothing but
 * the static counter on Probe. Routes are plain numbers here with no navigator behind them: a test
 * plays the end of a route by calling releaseRoute.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { ControllerNotFoundError, ControllerRegistry } from './registry';

class Probe extends Controller {
  /**
   * Not reset between tests, so serials keep rising through the file and no two probes compare as
   * equal by their fields.
   */
  static made = 0;
  readonly serial = ++Probe.made;
  /**
   * A field rather than a shared mock: each probe counts its own calls, so one test can tell the
   * old instance from the new.
   */
  init = vi.fn();
  close = vi.fn();
  onInit() {
    this.init();
  }
  onClose() {
    this.close();
  }
}
class Other extends Controller {}

describe('ControllerRegistry', () => {
  it('creates and starts a controller when it is registered, never at a lookup', () => {
    const registry = new ControllerRegistry();
    const factory = vi.fn(() => new Probe());
    const probe = registry.put(Probe, factory);
    expect(probe.init).toHaveBeenCalledTimes(1);
    expect(registry.find(Probe)).toBe(probe);
    expect(registry.find(Probe)).toBe(probe);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(probe.init).toHaveBeenCalledTimes(1);
  });

  it('keeps the registered instance and drops the newcomer unstarted', () => {
    const registry = new ControllerRegistry();
    const original = registry.put(Probe, new Probe());
    const newcomer = new Probe();
    const factory = vi.fn(() => newcomer);
    // Both forms of the second argument are tried, factory and ready instance. put returns the
    // existing entry before it would call the factory or onInit.
    expect(registry.put(Probe, factory)).toBe(original);
    expect(registry.put(Probe, newcomer)).toBe(original);
    expect(factory).not.toHaveBeenCalled();
    expect(newcomer.init).not.toHaveBeenCalled();
    expect(original.init).toHaveBeenCalledTimes(1);
  });

  it('replaces a registered controller with a new one, closing the old', () => {
    const registry = new ControllerRegistry();
    const old = registry.put(Probe, new Probe(), { route: 1 });
    const fresh = registry.replace(Probe, () => new Probe(), { route: 2 });
    expect(old.close).toHaveBeenCalledTimes(1);
    expect(fresh.init).toHaveBeenCalledTimes(1);
    expect(registry.find(Probe)).toBe(fresh);
    // The old entry went together with its owner, and the new one belongs to route 2 with no
    // claims, so releasing route 1 finds nothing to close.
    registry.releaseRoute(1);
    expect(registry.find(Probe)).toBe(fresh);
    expect(registry.ownerOf(Probe)).toBe(2);
  });

  it('fails a lookup of a type nobody registered', () => {
    expect(() => new ControllerRegistry().find(Other)).toThrow(ControllerNotFoundError);
  });

  it('releases the controllers of a removed route and no other', () => {
    const registry = new ControllerRegistry();
    const closed = registry.put(Probe, new Probe(), { route: 1 });
    const other = registry.put(Other, () => new Other(), { route: 1 });
    const kept = registry.put(Probe, new Probe(), { route: 2, tag: 'kept' });
    registry.releaseRoute(1);
    expect(closed.close).toHaveBeenCalledTimes(1);
    // Without a tag only the untagged entry is looked at, so this is false although the tagged
    // Probe is still held.
    expect(registry.isRegistered(Probe)).toBe(false);
    expect(registry.lookUp(Other)).toBeUndefined();
    expect(other).toBeInstanceOf(Other);
    expect(registry.find(Probe, { tag: 'kept' })).toBe(kept);
  });

  it('attributes a registration to the route whose bindings run, and keeps a permanent one', () => {
    const registry = new ControllerRegistry();
    registry.currentRoute = 7;
    registry.put(Probe, () => new Probe());
    const app = registry.put(Other, () => new Other(), { permanent: true });
    // A route registering the app's own one does not make it the route's.
    registry.put(Other, () => new Other(), { route: 8 });
    expect(registry.ownerOf(Probe)).toBe(7);
    registry.releaseRoute(3);
    expect(registry.isRegistered(Probe)).toBe(true);
    registry.releaseRoute(7);
    // Route 8 left no claim, because an entry without an owner takes none; releasing it must leave
    // the permanent controller alone.
    registry.releaseRoute(8);
    expect(registry.isRegistered(Probe)).toBe(false);
    expect(registry.find(Other)).toBe(app);
  });

  it('hands a controller to a live route that registered it too, instead of closing it', () => {
    const registry = new ControllerRegistry();
    const probe = registry.put(Probe, new Probe(), { route: 1 });
    // Keeps the first probe and adds route 2 to its claims. Releasing route 1 then makes 2 the
    // owner, and releasing 2 finds no further heir and closes.
    registry.put(Probe, () => new Probe(), { route: 2 });
    registry.releaseRoute(1);
    expect(registry.find(Probe)).toBe(probe);
    expect(probe.close).not.toHaveBeenCalled();
    registry.releaseRoute(2);
    expect(probe.close).toHaveBeenCalledTimes(1);
  });

  it('removes everything at once', () => {
    const registry = new ControllerRegistry();
    const a = registry.put(Probe, new Probe(), { route: 1 });
    const b = registry.put(Probe, new Probe(), { route: 2, tag: 'b' });
    const other = registry.put(Other, () => new Other(), { permanent: true });
    const closeOther = vi.spyOn(other, 'onClose');
    registry.deleteAll();
    expect(closeOther).toHaveBeenCalled();
    expect(a.close).toHaveBeenCalled();
    expect(b.close).toHaveBeenCalled();
    expect(registry.isRegistered(Other)).toBe(false);
  });
});
