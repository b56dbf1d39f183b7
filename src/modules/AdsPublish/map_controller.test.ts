/*
 * A stubbed map records setView calls: attaching replays the stored move, a later move goes
 * straight through, and after detach a move reaches no map, so the count stays at two.
 */
import { describe, expect, it, vi } from 'vitest';
import { MapController, type MovableMap } from './map_controller';

describe('MapController', () => {
  it('jumps without animation, and a move made before the map exists waits for it', () => {
    const controller = new MapController();
    controller.move({ lat: 41.0, lng: 29.0 }, 13);
    const map: MovableMap = { setView: vi.fn() };
    controller.attach(map);
    expect(map.setView).toHaveBeenCalledWith([41.0, 29.0], 13, { animate: false });
    controller.move({ lat: 40.98, lng: 29.02 }, 15);
    expect(map.setView).toHaveBeenLastCalledWith([40.98, 29.02], 15, { animate: false });
    controller.detach(map);
    controller.move({ lat: 39.9, lng: 32.8 }, 10);
    expect(map.setView).toHaveBeenCalledTimes(2);
  });
});
