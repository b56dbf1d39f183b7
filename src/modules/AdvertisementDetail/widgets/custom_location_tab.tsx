/*
 * Shows where the ad is on a Leaflet map, or a notice when it has no position. The tab holds the
 * layer choice and hands it to AdMap with the coordinates. AdMap keeps the Leaflet objects in refs
 * outside React's state, and splits the work into two effects: one builds the map for a position,
 * the other puts the tile layer on it. Switching layers therefore replaces the tiles and leaves
 * the centre and zoom the user has chosen.
 */
import { IonIcon } from '@ionic/react';
import { noLocationIcon, roadMapIcon, satelliteIcon } from './icons';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { usePageDidEnter } from '#/framework';
import { tileTemplate } from '#/features/maps/tiles';
import { logError } from '#/platform/logging';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { Bounce } from '#/shared/widgets/bounce';
import { AppColors } from '#/theme/custom_theme';
import type { AdvertisementDetailController } from '#/modules/AdvertisementDetail/AdvertisementDetailController';

export const NO_LOCATION_TEXT = 'Konum bilgisi eklenmemiştir.';
export const MAP_ZOOM = 15;

const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="25" height="25">' +
  `<path fill="${AppColors.brand}" d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"/></svg>`;

function AdMap({
  latitude,
  longitude,
  satellite,
}: {
  latitude: number;
  longitude: number;
  satellite: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Set by the first effect and read by the second and by the page-enter hook; null before the map
  // is built and after it is removed.
  const map = useRef<L.Map | null>(null);
  const tiles = useRef<L.TileLayer | null>(null);

  // Builds the map with its pin, and rebuilds both when either coordinate changes. It must stay
  // above the tile effect: React runs effects in the order they are declared, and the tiles need
  // map.current to be set.
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const created = L.map(element, { center: [latitude, longitude], zoom: MAP_ZOOM });
    // The pin is inline SVG, so Leaflet has no marker image file to load.
    const marker = L.divIcon({ className: 'kv-ad-map__pin', html: PIN_SVG, iconSize: [25, 25] });
    L.marker([latitude, longitude], { icon: marker, keyboard: false }).addTo(created);
    map.current = created;
    // The map measures its box; a page that animates in or a tab that opens changes it.
    const watcher =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => created.invalidateSize());
    // Without ResizeObserver the watcher is null, and the size is then corrected by the page-enter
    // hook alone.
    watcher?.observe(element);
    return () => {
      watcher?.disconnect();
      // Leaflet refuses to build a second map on an element that still holds one, so the old map
      // must be removed before the effect runs again.
      created.remove();
      map.current = null;
      tiles.current = null;
    };
  }, [latitude, longitude]);

  // The coordinates are dependencies although the tiles do not use them: a new position means a
  // new, empty map that needs its layer added again.
  useEffect(() => {
    const current = map.current;
    if (!current) return undefined;
    const layer = L.tileLayer(tileTemplate(satellite), { detectRetina: true, maxZoom: 19 });
    layer.addTo(current);
    tiles.current = layer;
    return () => {
      layer.remove();
    };
  }, [satellite, latitude, longitude]);

  // A map measured during the page transition may have the wrong size, so it is measured again
  // once the page has entered.
  usePageDidEnter(() => map.current?.invalidateSize());

  return <div ref={box} className="kv-ad-map__map" data-testid="ad-map" />;
}

/** "Konumu": the ad's position on a map with a layer switch and directions. */
export const CustomLocationTab = observer(function CustomLocationTab({
  controller,
}: {
  controller: AdvertisementDetailController;
}) {
  // Belongs to this showing of the tab: a tab switch starts on the road map again.
  const [satellite, setSatellite] = useState(false);
  const { latitude, longitude } = controller.adLatLng;
  // Both values must be zero to count as no position: latitude 0 with longitude 32 still shows the
  // map. The return stands after useState, so the hook order stays the same in both cases.
  if (latitude === 0 && longitude === 0) {
    return (
      <div className="kv-ad-location kv-ad-location--none" data-testid="location-tab">
        <IonIcon icon={noLocationIcon} aria-hidden="true" className="kv-ad-location__none-icon" />
        <p className="kv-ad-location__none-text">{NO_LOCATION_TEXT}</p>
        <div className="kv-ad-tab-space" />
      </div>
    );
  }
  // Nothing awaits the tap, so a rejection is caught and logged here instead of going unhandled.
  const directions = () =>
    void controller
      .getCurrentLocationAndLaunchMap()
      .catch((error: unknown) => logError('getCurrentLocationAndLaunchMap', error));
  return (
    <div className="kv-ad-location" data-testid="location-tab">
      <div className="kv-ad-map">
        <AdMap latitude={latitude} longitude={longitude} satellite={satellite} />
        <Bounce
          className="kv-ad-map__button kv-ad-map__button--layer"
          label={satellite ? 'Harita görünümü' : 'Uydu görünümü'}
          onTap={() => setSatellite((value) => !value)}
        >
          <IonIcon icon={satellite ? roadMapIcon : satelliteIcon} aria-hidden="true" />
        </Bounce>
        <Bounce
          className="kv-ad-map__button kv-ad-map__button--directions"
          label="Yol tarifi"
          onTap={directions}
        >
          <AssetImage image={Images.locationIcon} color="#FFFFFF" width="50%" />
        </Bounce>
      </div>
      <div className="kv-ad-tab-space" />
    </div>
  );
});
