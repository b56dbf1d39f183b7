/*
 * Draws the contents of the three preview tabs. The information and description tabs read the
 * first entry of controller.previewInfos and cope with its absence, while the location tab uses
 * controller.selectedLocation. Information rows are first classified into a kind and then drawn by
 * it; features are drawn as a row or a block depending on how many there are. The map is a Leaflet
 * object managed by two effects, one for the map and its pin and one for the tiles, which share it
 * through a ref and must stay in that order.
 */
import { IonIcon } from '@ionic/react';
import { noLocationIcon, roadMapIcon, satelliteIcon } from './icons';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import type { AdInfo, DinamikOzellikler } from '#/data/model/PreviewInfoResponseModel';
import { EXPERTISE_HEADING, ExpertiseReport } from '#/features/ads/expertise_report';
import { tileTemplate } from '#/features/maps/tiles';
import { Bounce } from '#/shared/widgets/bounce';
import { CustomExpertiseInfo } from '#/shared/widgets/custom_expertise_info';
import { CustomSeperatorWidget } from '#/shared/widgets/custom_seperator_widget';
import { SanitizedHtml } from '#/shared/widgets/sanitized_html';
import { textStyle } from '#/theme/custom_theme';
import { toggleSatelliteView } from '#/modules/AdsPublish/preview_step';
import type { AdsPublishController } from '#/modules/AdsPublish/AdsPublishController';

/**
 * Stands in for an empty information value and for a feature group that has no features.
 */
export const NOT_GIVEN = 'Belirtilmemiş';
export const FEATURES_HEADING = 'ÖZELLİKLER';
export const NO_LOCATION_TEXT = 'Konum bilgisi eklenmemiştir.';
export const PREVIEW_MAP_ZOOM = 15;

type Props = { controller: AdsPublishController };

const Separator = () => <CustomSeperatorWidget color="rgba(130, 140, 153, 0.1)" />;

/**
 * Puts a line between neighbours but none before the first or after the last, so three rows get
 * two lines and an empty list gives nothing.
 */
function separated(items: ReactNode[]): ReactNode[] {
  return items.map((item, index) => (
    <Fragment key={index}>
      {index > 0 ? <Separator /> : null}
      {item}
    </Fragment>
  ));
}

/**
 * The kind selects the drawing and also ends the CSS class of the value. A query has no text, so
 * the compiler makes callers rule it out before reading one.
 */
export type InfoValue =
  | { kind: 'price'; text: string }
  | { kind: 'query' }
  | { kind: 'id'; text: string }
  | { kind: 'plain'; text: string };

/** How an information row shows its value. */
export function infoValue(row: AdInfo): InfoValue {
  // The price test is an exact match and returns before the fallback below, so an empty price
  // stays empty instead of reading NOT_GIVEN.
  if (row.key === 'Fiyat') return { kind: 'price', text: row.value };
  // This and the number test below look for a part of the key, so longer labels that contain it
  // match too. Case matters.
  if (row.key.includes('Parsel Sorgu')) return { kind: 'query' };
  const text = row.value === '' ? NOT_GIVEN : row.value;
  // A row with key "İlan No" and an empty value becomes kind "id" with the text "Belirtilmemiş";
  // other keys that reach this line become "plain".
  return row.key.includes('İlan No') ? { kind: 'id', text } : { kind: 'plain', text };
}

function InfoRow({ row }: { row: AdInfo }) {
  const value = infoValue(row);
  return (
    <div className="kv-preview-row" data-testid="preview-info-row">
      <span className="kv-preview-row__key">{row.key}</span>
      {value.kind === 'query' ? (
        // Parcel inquiries are the ad page's; in the preview the label only shows.
        <span className="kv-preview-row__query">Sorgula</span>
      ) : (
        <span className={`kv-preview-row__value kv-preview-row__value--${value.kind}`}>
          {value.text}
        </span>
      )}
    </div>
  );
}

function FeatureGroup({ group }: { group: DinamikOzellikler }) {
  // A group with one feature fits on a single row beside its name. A group with none takes the
  // same path, where features[0] is undefined and NOT_GIVEN is shown.
  if (group.features.length < 2) {
    return (
      <div className="kv-preview-row" data-testid="preview-feature-group">
        <span className="kv-preview-row__key">{group.groupName ?? ''}</span>
        <span className="kv-preview-row__value">{group.features[0] ?? NOT_GIVEN}</span>
      </div>
    );
  }
  // From two features on, the name gets a line of its own. Two features make two separators: one
  // under the name and one between them.
  return (
    <div className="kv-preview-group" data-testid="preview-feature-group">
      <p className="kv-preview-group__name">{group.groupName ?? ''}</p>
      <Separator />
      {separated(
        group.features.map((feature) => (
          <p key={feature} className="kv-preview-group__feature">
            {feature}
          </p>
        )),
      )}
    </div>
  );
}

/** "İlan Bilgileri": the rows, the feature groups and, for vehicles, the expertise block. */
export const CustomAdsInfoTab = observer(function CustomAdsInfoTab({ controller }: Props) {
  const preview = controller.previewInfos[0];
  // Without a reply the tab keeps its container, just empty, so the code below can read the
  // preview's lists directly.
  if (!preview) return <div className="kv-preview-tab" data-testid="preview-info-tab" />;
  // The expertise section hangs on the report text alone: if ekspertiz is empty, the lists of
  // changed and painted parts aren't shown either. Within the section each list appears only when
  // it has entries.
  return (
    <div className="kv-preview-tab" data-testid="preview-info-tab">
      {separated(preview.adInfo.map((row, i) => <InfoRow key={`${i}:${row.key}`} row={row} />))}
      {preview.dinamikOzellikler.length > 0 && (
        <>
          <div className="kv-preview-band">{FEATURES_HEADING}</div>
          {separated(
            preview.dinamikOzellikler.map((group, i) => (
              <FeatureGroup key={`${i}:${group.groupId}`} group={group} />
            )),
          )}
        </>
      )}
      {preview.ekspertiz !== '' && (
        <section data-testid="preview-expertise">
          <div className="kv-preview-band kv-preview-band--light">{EXPERTISE_HEADING}</div>
          <ExpertiseReport className="kv-preview-expertise" html={preview.ekspertiz} />
          {preview.degisenler.length > 0 && (
            <CustomExpertiseInfo
              texts={preview.degisenler}
              title="Değişen Parçalar"
              color="#875DE2"
            />
          )}
          {preview.boyalilar.length > 0 && (
            <CustomExpertiseInfo
              texts={preview.boyalilar}
              title="Boyalı Parçalar"
              color="#FF5E39"
            />
          )}
          {preview.blokalBoyalar.length > 0 && (
            <CustomExpertiseInfo
              texts={preview.blokalBoyalar}
              title="Lokal Boyalı Parçalar"
              color="#FFA945"
            />
          )}
        </section>
      )}
    </div>
  );
});

/** "Açıklama": the description's HTML, cleaned. */
export const CustomDescTab = observer(function CustomDescTab({ controller }: Props) {
  // A missing reply or description becomes an empty string, so the HTML widget still gets a
  // string.
  return (
    <div className="kv-preview-tab" data-testid="preview-desc-tab">
      <SanitizedHtml className="kv-preview-desc" html={controller.previewInfos[0]?.adDesc ?? ''} />
      <div className="kv-preview-tab__space" />
    </div>
  );
});

const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="30" height="30">' +
  '<path fill="#123E70" d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"/></svg>';

/**
 * Wraps Leaflet, which owns the DOM inside the box; React renders only the empty box and the layer
 * button.
 */
const PreviewMap = observer(function PreviewMap({ controller }: Props) {
  const box = useRef<HTMLDivElement>(null);
  // Passes the live map from the first effect to the second. It is null before the map is made and
  // after it is removed.
  const mapRef = useRef<L.Map | null>(null);
  // The effects depend on the two numbers, not on the location object, so a new object with equal
  // coordinates doesn't rebuild the map.
  const { lat, lng } = controller.selectedLocation;
  const satellite = controller.isSatelliteView;

  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const map = L.map(element, { center: [lat, lng], zoom: PREVIEW_MAP_ZOOM });
    // The icon size repeats the 30 by 30 of PIN_SVG, so change both together.
    const icon = L.divIcon({ className: 'kv-preview-map__pin', html: PIN_SVG, iconSize: [30, 30] });
    L.marker([lat, lng], { icon, keyboard: false, interactive: false }).addTo(map);
    mapRef.current = map;
    // Leaflet caches its container's size and would leave areas without tiles after a resize,
    // hence invalidateSize. Where ResizeObserver doesn't exist the map works without this.
    const watcher =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.invalidateSize());
    watcher?.observe(element);
    return () => {
      // The observer stops before the map is removed, so it can't call invalidateSize on a map
      // that is gone.
      watcher?.disconnect();
      map.remove();
      mapRef.current = null;
    };
  }, [lat, lng]);

  // Swaps only the tiles when the satellite view is toggled, so the user's position and zoom
  // survive. The coordinates are dependencies as well, because a change of place creates a new map
  // that has no layer yet.
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return undefined;
    const layer = L.tileLayer(tileTemplate(satellite), { detectRetina: true, maxZoom: 19 }).addTo(
      map,
    );
    // Leaflet's remove returns the layer, and void drops it, as a cleanup should return nothing.
    return () => void layer.remove();
  }, [satellite, lat, lng]);

  // The label and icon name the view a tap leads to, not the current one: in satellite view the
  // button offers the road map.
  return (
    <div className="kv-preview-map">
      <div ref={box} className="kv-preview-map__map" data-testid="preview-map" />
      <Bounce
        className="kv-preview-map__layer"
        label={satellite ? 'Harita görünümü' : 'Uydu görünümü'}
        onTap={() => toggleSatelliteView(controller)}
      >
        <IonIcon icon={satellite ? roadMapIcon : satelliteIcon} aria-hidden="true" />
      </Bounce>
    </div>
  );
});

/** "Konumu": the point chosen on the address page, not the reply's own place. */
export const CustomLocationTab = observer(function CustomLocationTab({ controller }: Props) {
  // The pair 0,0 counts as no place chosen. One coordinate other than zero is enough for a map, so
  // latitude 0 with longitude 29 is still shown.
  const { lat, lng } = controller.selectedLocation;
  return (
    <div className="kv-preview-tab kv-preview-tab--location" data-testid="preview-location-tab">
      {lat !== 0 || lng !== 0 ? (
        <PreviewMap controller={controller} />
      ) : (
        <div className="kv-preview-location-none">
          <IonIcon icon={noLocationIcon} aria-hidden="true" />
          <p style={textStyle('headlineSmall')}>{NO_LOCATION_TEXT}</p>
        </div>
      )}
      <div className="kv-preview-tab__space" />
    </div>
  );
});
