import { describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { ControllerNotFoundError, ControllerRegistry } from './registry';

class Probe extends Controller {
  static made = 0;
  readonly serial = ++Probe.made;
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
  it('creates a lazy registration at its first lookup and starts it once', () => {
    const registry = new ControllerRegistry();
    const factory = vi.fn(() => new Probe());
    registry.lazyPut(Probe, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(registry.isCreated(Probe)).toBe(false);
    const first = registry.find(Probe);
    const again = registry.find(Probe);
    expect(first).toBe(again);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(first.init).toHaveBeenCalledTimes(1);
  });

  it('starts a put registration at once', () => {
    const registry = new ControllerRegistry();
    const probe = registry.put(Probe, () => new Probe());
    expect(probe.init).toHaveBeenCalledTimes(1);
    expect(registry.find(Probe)).toBe(probe);
  });

  it.each([
    ['lazy then lazy', 'lazy', 'lazy'],
    ['lazy then put', 'lazy', 'put'],
    ['put then put', 'put', 'put'],
    ['put then lazy', 'put', 'lazy'],
  ] as const)(
    'keeps the registered instance (%s) and drops the newcomer unstarted',
    (_, first, second) => {
      const registry = new ControllerRegistry();
      const original = new Probe();
      const newcomer = new Probe();
      if (first === 'lazy') registry.lazyPut(Probe, () => original);
      else registry.put(Probe, original);
      const returned =
        second === 'lazy'
          ? (registry.lazyPut(Probe, () => newcomer), undefined)
          : registry.put(Probe, newcomer);
      expect(registry.find(Probe)).toBe(original);
      expect(returned).toBe(second === 'put' ? original : undefined);
      expect(newcomer.init).not.toHaveBeenCalled();
      expect(original.init).toHaveBeenCalledTimes(1);
    },
  );

  it('fails a lookup of a type nobody registered', () => {
    expect(() => new ControllerRegistry().find(Other)).toThrow(ControllerNotFoundError);
  });

  it('releases the controllers of a removed route, closing only those that were created', () => {
    const registry = new ControllerRegistry();
    registry.put(Probe, new Probe(), { route: 1 });
    registry.lazyPut(Other, () => new Other(), { route: 1 });
    const kept = new Probe();
    registry.put(Probe, kept, { route: 2, tag: 'kept' });
    const closed = registry.find(Probe);
    registry.releaseRoute(1);
    expect(closed.close).toHaveBeenCalledTimes(1);
    expect(registry.isRegistered(Probe)).toBe(false);
    expect(registry.isRegistered(Other)).toBe(false);
    expect(registry.find(Probe, { tag: 'kept' })).toBe(kept);
  });

  it('attributes a lazy registration without a route to the route that first looks it up', () => {
    const registry = new ControllerRegistry();
    registry.lazyPut(Probe, () => new Probe());
    registry.find(Probe, { route: 7 });
    expect(registry.ownerOf(Probe)).toBe(7);
    registry.releaseRoute(3);
    expect(registry.isRegistered(Probe)).toBe(true);
    registry.releaseRoute(7);
    expect(registry.isRegistered(Probe)).toBe(false);
  });

  it('hands a controller to a live route that registered it too, instead of closing it', () => {
    const registry = new ControllerRegistry();
    const probe = registry.put(Probe, new Probe(), { route: 1 });
    registry.lazyPut(Probe, () => new Probe(), { route: 2 });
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
    registry.lazyPut(Other, () => new Other());
    registry.deleteAll();
    expect(a.close).toHaveBeenCalled();
    expect(b.close).toHaveBeenCalled();
    expect(registry.isRegistered(Other)).toBe(false);
  });
});
