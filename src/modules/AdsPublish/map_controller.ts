import type { LatLng } from './request_rules';

/** The slice of a map the wizard moves. */
export interface MovableMap {
  setView(centre: [number, number], zoom: number, options: { animate: boolean }): unknown;
}

// Moves jump: a zoom still animating when the page leaves and the map is removed ends on a map
// that has no panes any more, which throws.
const JUMP = { animate: false };

/** The address page's map, moved by the steps; a move made before the map exists waits for it. */
export class MapController {
  private map: MovableMap | null = null;
  /** The last place asked for, shown or not. */
  lastMove: { centre: LatLng; zoom: number } | null = null;

  attach(map: MovableMap): void {
    this.map = map;
    if (this.lastMove)
      map.setView([this.lastMove.centre.lat, this.lastMove.centre.lng], this.lastMove.zoom, JUMP);
  }

  detach(map: MovableMap): void {
    if (this.map === map) this.map = null;
  }

  move(centre: LatLng, zoom: number): void {
    this.lastMove = { centre, zoom };
    this.map?.setView([centre.lat, centre.lng], zoom, JUMP);
  }
}
