import { textStyle } from '#/theme/custom_theme';
import './sign_in_widgets.css';

/** A page title of the sign-in pages, in the theme's large label style. */
export function CustomSemiBoldLargeText({ text }: { text: string }) {
  return (
    <h1 className="kv-semibold-large-text" style={textStyle('labelLarge')}>
      {text}
    </h1>
  );
}

/** A sub-heading in the theme's small label style. */
export function CustomRegularSmallText({ text }: { text: string }) {
  return (
    <p className="kv-regular-small-text" style={textStyle('labelSmall')}>
      {text}
    </p>
  );
}
