import { useNavigator, useRoute } from '#/framework';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { Bounce } from './bounce';
import { PERSONAL_PACKAGE_CYCLE_MS, registerPersonalPackageView } from './custom_personal_package';

// The promotion sheet itself, in its own module: most starts do not show it.

// The arrows swing 10 px either way and the yellow tint fades to white and back, one way per
// cycle. Both are CSS animations of transform and opacity, which the compositor runs: nothing is
// rendered or repainted on the main thread frame by frame while the offer shows. Over the white
// base, a yellow layer at 30 % whose opacity goes from 1 to 0 gives the same colours as a tint
// going from yellow to white at 30 %.
const CYCLE = `${PERSONAL_PACKAGE_CYCLE_MS}ms linear infinite alternate`;

// The dialog frame around this promotion becomes the whole screen, status bar area included; the
// white base keeps the page below from showing through the picture's open parts.
const CSS = `
.kv-dialog:has(> .kv-personal-package) {
  width: 100%; height: 100%; max-width: none; max-height: none; margin: 0; border-radius: 0;
  overflow: hidden; background: transparent; box-shadow: none;
}
.kv-personal-package { position: absolute; inset: 0; overflow: hidden; background: #ffffff; }
.kv-personal-package__layer { position: absolute; inset: 0; }
.kv-personal-package__close {
  position: absolute; top: calc(env(safe-area-inset-top) + 14px); right: 14px; line-height: 0;
}
.kv-personal-package__tint {
  position: absolute; inset: 0; background: rgba(255, 235, 59, 0.3);
  animation: kv-personal-package-tint ${CYCLE}; will-change: opacity;
}
.kv-personal-package__arrow {
  position: absolute; line-height: 0; pointer-events: none;
  bottom: calc(env(safe-area-inset-bottom) + var(--vh1) * 6 + 8px); will-change: transform;
}
.kv-personal-package__arrow--left {
  left: calc(var(--vw1) * 6); animation: kv-personal-package-left ${CYCLE};
}
.kv-personal-package__arrow--right {
  right: calc(var(--vw1) * 6); animation: kv-personal-package-right ${CYCLE};
}
@keyframes kv-personal-package-tint { from { opacity: 1; } to { opacity: 0; } }
@keyframes kv-personal-package-left {
  from { transform: translateX(-10px); } to { transform: translateX(10px); }
}
@keyframes kv-personal-package-right {
  from { transform: translateX(10px); } to { transform: translateX(-10px); }
}
/* Still: the middle of the swing and of the fade. */
@media (prefers-reduced-motion: reduce) {
  .kv-personal-package__tint { animation: none; opacity: 0.5; }
  .kv-personal-package__arrow { animation: none; }
}
.kv-personal-package__publish {
  position: absolute; left: 50%; transform: translateX(-50%); line-height: 0;
  bottom: calc(env(safe-area-inset-bottom) + var(--vh1) * 6);
}
`;

/** The personal-package offer over the whole screen, with moving arrows and a pulsing tint. */
export function CustomPersonalPackage() {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div className="kv-personal-package" data-testid="personal-package">
      <style href="kv-personal-package" precedence="default">
        {CSS}
      </style>
      <div className="kv-personal-package__tint" />
      <AssetImage
        image={Images.personalPackage}
        cover
        alt="Bireysel Paket"
        className="kv-personal-package__layer"
      />
      {/* Closes this promotion itself, even while a snackbar shows above it. */}
      <Bounce
        className="kv-personal-package__close"
        label="Kapat"
        onTap={() => navigator.close(route)}
      >
        <AssetImage image={Images.ilanCloseBtn} />
      </Bounce>
      <div
        className="kv-personal-package__arrow kv-personal-package__arrow--left"
        data-testid="personal-package-left"
      >
        <AssetImage image={Images.ilanLeftBtn} />
      </div>
      <div
        className="kv-personal-package__arrow kv-personal-package__arrow--right"
        data-testid="personal-package-right"
      >
        <AssetImage image={Images.ilanRightBtn} />
      </div>
      <Bounce
        className="kv-personal-package__publish"
        label="Hemen İlan Ver"
        onTap={() => void navigator.offAllNamed('/navbar', { parameters: { tabIndex: '2' } })}
      >
        <AssetImage image={Images.ilanHemenIlanVerBtn} />
      </Bounce>
    </div>
  );
}

registerPersonalPackageView(CustomPersonalPackage);
