import { observer } from 'mobx-react-lite';
import { screenOverlay, type ScreenOverlayHost } from '#/platform/screen_overlay';
import './screen_overlay_layer.css';

/** Draws the app-wide overlay's layer over everything; touches pass through it. */
export const ScreenOverlayLayer = observer(function ScreenOverlayLayer({
  host = screenOverlay,
}: {
  host?: ScreenOverlayHost;
}) {
  const layer = host.layer;
  if (!layer) return null;
  return (
    <div className="kv-screen-overlay" aria-hidden="true" data-testid="screen-overlay">
      {layer()}
    </div>
  );
});
