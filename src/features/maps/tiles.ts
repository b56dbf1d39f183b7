import { config } from '#/platform/config';

/**
 * The tile address template of a layer on the map server of the "TILE_SERVER_URL" setting:
 * road ("lyrs=r") or satellite ("lyrs=s").
 */
export function tileTemplate(satellite: boolean): string {
  const server = config.get('TILE_SERVER_URL').replace(/\/+$/, '');
  return `${server}/vt/lyrs=${satellite ? 's' : 'r'}&x={x}&y={y}&z={z}`;
}
