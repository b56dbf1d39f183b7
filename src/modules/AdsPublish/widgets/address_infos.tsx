/*
 * Draws the address page of the ad wizard: a Leaflet map with a switch between two tile layers
 * and, while the controller asks for it, two buttons for choosing how the place is set. The
 * controller holds the shared state; the map component copies its boundary and markers into
 * Leaflet through effects, and sends taps back through `tapMap`. The body mounts when the address
 * page becomes current, which resets the page and starts a delayed placing of the point. The map
 * must exist before the tile, outline and pin effects run, so their order in the component
 * matters.
 */
import { IonIcon } from '@ionic/react';
import { locationIcon, sendIcon } from './icons';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { tileTemplate } from '#/features/maps/tiles';
import { navigator } from '#/framework';
import { adPageServices } from '#/platform/ad_page_services';
import { logError } from '#/platform/logging';
import { showDialogWithIcon } from '#/shared/widgets/custom_dialog_with_icon';
import { CustomButton } from '#/shared/widgets/custom_button';
import { textStyle } from '#/theme/custom_theme';
import { ADDRESS_PAGE, type AdsPublishController } from '#/modules/AdsPublish/AdsPublishController';
import {
  firstCentre,
  FIRST_ZOOM,
  getCoordinate,
  LOCATION_PERMISSION,
  prepareOwnChoice,
  resetAddressPage,
  tapMap,
  applyCurrentLocation,
} from '#/modules/AdsPublish/address_step';
import { AddressSelectScreen } from './address_select_screen';
import type { WizardViewProps } from './wizard_views';
import './address_infos.css';

/** An edited ad's point is placed from its names this long after the page shows. */
const EDIT_POINT_DELAY_MS = 1000;
const CHOICE_BLUE = '#0066FF';

/**
 * Kept as a markup string because `L.divIcon` takes HTML, not a React element.
 */
const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" class="kv-address-map__pin-svg">' +
  '<path fill="#D32F2F" d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"/></svg>';

/**
 * React renders an empty box and Leaflet owns what is inside it. The boundary and the markers are
 * read during render, so the observer renders again when the controller replaces them, and the
 * effects below then redraw just the part that changed.
 */
const AddressMap = observer(function AddressMap({
  controller,
  satellite,
}: {
  controller: AdsPublishController;
  satellite: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Made by the first effect, before the layer effects below run.
  const mapRef = useRef<L.Map | null>(null);

  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    // Read when the map is made. The effect depends on the controller object alone, so later
    // changes to its fields do not build the map anew.
    const centre = firstCentre(controller);
    const created = L.map(element, { center: [centre.lat, centre.lng], zoom: FIRST_ZOOM });
    created.on('click', (event: L.LeafletMouseEvent) =>
      tapMap(controller, { lat: event.latlng.lat, lng: event.latlng.lng }),
    );
    controller.mapController.attach(created);
    // The page measures 0 while it moves in; the map follows its box.
    const watcher =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => created.invalidateSize());
    // Where `ResizeObserver` does not exist there is no watcher, and the map is not measured again
    // from here.
    watcher?.observe(element);
    mapRef.current = created;
    return () => {
      // The teardown goes from the outside in: no resize call may reach a removed map, the
      // controller lets go of the map while it still exists, and `stop` ends a running pan or zoom
      // before `remove` destroys the panes it works on.
      watcher?.disconnect();
      controller.mapController.detach(created);
      created.stop();
      created.remove();
      mapRef.current = null;
    };
  }, [controller]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map) return undefined;
    const layer = L.tileLayer(tileTemplate(satellite), { maxZoom: 19 }).addTo(map);
    // A switch of layers takes the old tiles off before the new ones go on. When the page
    // unmounts, the map's own cleanup has run first and removed its layers, and removing a layer
    // again does nothing. `void` keeps the cleanup from returning the layer.
    return () => void layer.remove();
  }, [satellite]);

  // Compared by reference in the effect below, so a new boundary has to arrive as a new array;
  // corners pushed into the old one would not redraw the outline.
  const boundary = controller.neighbourhoodBoundary;
  useEffect(() => {
    const map = mapRef.current;
    // An empty boundary draws nothing; the outline before it has already gone through the cleanup.
    if (!map || boundary.length === 0) return undefined;
    const corners = boundary.map(
      (corner) =>
        [Number.parseFloat(corner.lat ?? ''), Number.parseFloat(corner.lng ?? '')] as L.LatLngTuple,
    );
    // Not interactive, so a tap inside the outline still reaches the map's click handler.
    const outline = L.polygon(corners, {
      color: '#FFEB3B',
      weight: 1,
      fillColor: '#FFEB3B',
      fillOpacity: 0.35,
      interactive: false,
    }).addTo(map);
    return () => void outline.remove();
  }, [boundary]);

  // Like the boundary, followed by reference: each new array removes the old pins and sets fresh
  // ones.
  const markers = controller.markers;
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return undefined;
    // The own class name replaces Leaflet's default one, which would draw a white box around the
    // pin.
    const icon = L.divIcon({ className: 'kv-address-map__pin', html: PIN_SVG, iconSize: [30, 30] });
    const pins = markers.map((point) =>
      L.marker([point.lat, point.lng], { icon, keyboard: false, interactive: false }).addTo(map),
    );
    return () => pins.forEach((pin) => pin.remove());
  }, [markers]);

  return <div ref={box} className="kv-address-map__map" data-testid="address-map" />;
});

/**
 * Handed to `applyCurrentLocation` as a callback. It opens the dialog and returns without waiting
 * for an answer.
 */
function askLocationPermission() {
  void showDialogWithIcon({
    icon: <IonIcon icon={locationIcon} className="kv-address__permission-icon" />,
    title: LOCATION_PERMISSION.title,
    message: LOCATION_PERMISSION.message,
    firstButtonText: LOCATION_PERMISSION.no,
    secondButtonText: LOCATION_PERMISSION.yes,
    // Nobody awaits this request, so a rejection has to be caught here and is logged.
    secondButtonAction: () =>
      void adPageServices()
        .location.requestPermission()
        .catch((failure: unknown) => logError('requestPermission', failure)),
  });
}

/** The page while it is shown: every showing starts without a pin and with both choices. */
const AddressPageBody = observer(function AddressPageBody({
  controller,
}: {
  controller: AdsPublishController;
}) {
  const [satellite, setSatellite] = useState(false);

  useEffect(() => {
    // The reset comes before the timer starts, so the delayed placing works on the page as reset.
    // Leaving within the 1000 ms clears the timer and `getCoordinate` never starts.
    resetAddressPage(controller);
    const timer = setTimeout(() => void getCoordinate(controller), EDIT_POINT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [controller]);

  // The selection page opens after the preparation has finished, not alongside it.
  const chooseMyself = async () => {
    await prepareOwnChoice(controller);
    void navigator.to(() => <AddressSelectScreen controller={controller} />, {
      name: '/addressSelect',
    });
  };

  // One button stands for `false` and the other for `true`; comparing with `satellite` marks
  // exactly one of them as active.
  const layerButton = (text: string, on: boolean) => (
    <button
      type="button"
      className={`kv-address-map__layer${satellite === on ? ' kv-address-map__layer--active' : ''}`}
      aria-pressed={satellite === on}
      style={textStyle('labelSmall', {
        fontSize: 10,
        fontFamily: satellite === on ? 'Poppins SemiBold' : 'Poppins Regular',
      })}
      onClick={() => setSatellite(on)}
    >
      {text}
    </button>
  );

  return (
    <div className="kv-address-map">
      <AddressMap controller={controller} satellite={satellite} />
      <div className="kv-address-map__layers">
        {layerButton('Harita', false)}
        {layerButton('Uydu', true)}
      </div>
      {controller.showLocationChoice && (
        <div className="kv-address-map__choices">
          <CustomButton
            text="Mevcut Konumu Kullan"
            color={CHOICE_BLUE}
            hasIcon
            icon={<IonIcon icon={locationIcon} aria-hidden="true" />}
            textStyle={textStyle('labelSmall', { color: '#FFFFFF', fontFamily: 'Poppins Medium' })}
            onTap={() => void applyCurrentLocation(controller, askLocationPermission)}
          />
          <CustomButton
            text="Kendim Seçmek İstiyorum"
            color="#FFFFFF"
            hasIcon
            icon={<IonIcon icon={sendIcon} aria-hidden="true" style={{ color: CHOICE_BLUE }} />}
            textStyle={textStyle('labelSmall', {
              color: CHOICE_BLUE,
              fontFamily: 'Poppins Medium',
            })}
            onTap={() => void chooseMyself()}
          />
        </div>
      )}
    </div>
  );
});

/** Page 2: the ad's place on the map, from the device's position or the member's own choice. */
export const CustomAddressInfos = observer(function CustomAddressInfos({
  controller,
}: WizardViewProps) {
  // Rendered conditionally rather than hidden: leaving the page unmounts the body, which clears
  // its timer and removes the map, and coming back runs the reset again.
  return (
    <div className="kv-ads-publish__page-body kv-address">
      {controller.pageIndex === ADDRESS_PAGE && <AddressPageBody controller={controller} />}
    </div>
  );
});
