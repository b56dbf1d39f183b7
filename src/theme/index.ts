// The app's look, imported once at start-up.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './variables.css';
import { installFonts } from './fonts';
import { installResponsiveUnits } from './responsive';

// Without a window, as in a Node test environment, the module can still be imported for its
// exports.
if (typeof window !== 'undefined') {
  installFonts(document);
  // Publishes the first sizes at once, then listens for resizes. The returned uninstall is
  // dropped, so the listeners stay until another install replaces them.
  installResponsiveUnits(window);
}

export { AppColors, CustomTheme, font, textStyle, textStyles } from './custom_theme';
export type { FontFamily, TextOverrides, TextStyle, TextStyleName } from './custom_theme';
export { cssH, cssSp, cssW, h, setViewport, sp, useViewport, viewport, w } from './responsive';
export type { Viewport } from './responsive';
