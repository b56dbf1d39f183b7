import { useEffect, useState } from 'react';
import { useNavigator, useRoute } from '#/framework';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { Bounce } from './bounce';
import { PERSONAL_PACKAGE_CYCLE_MS, registerPersonalPackageView } from './custom_personal_package';

// The promotion sheet itself, in its own module: most starts do not show it.

// Yellow and white, both at 30 % opacity.
const FROM = [255, 235, 59] as const;
const TO = [255, 255, 255] as const;

/** The arrows' offset (−10 … 10) and the tint, `elapsedMs` after the promotion opened. */
export function personalPackageFrame(elapsedMs: number): { offset: number; color: string } {
  const phase = (elapsedMs % (2 * PERSONAL_PACKAGE_CYCLE_MS)) / PERSONAL_PACKAGE_CYCLE_MS;
  const t = phase <= 1 ? phase : 2 - phase;
  const [r, g, b] = FROM.map((from, i) => Math.round(from + (TO[i] - from) * t));
  return { offset: -10 + 20 * t, color: `rgba(${r}, ${g}, ${b}, 0.3)` };
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Milliseconds since mount, advanced every frame while the component is shown. */
function useElapsed(): number {
  const [elapsed, setElapsed] = useState(() =>
    prefersReducedMotion() ? PERSONAL_PACKAGE_CYCLE_MS / 2 : 0,
  );
  useEffect(() => {
    if (prefersReducedMotion()) return undefined;
    const start = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      setElapsed(now - start);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return elapsed;
}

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
.kv-personal-package__arrow {
  position: absolute; line-height: 0; pointer-events: none;
  bottom: calc(env(safe-area-inset-bottom) + var(--vh1) * 6 + 8px);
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
  const { offset, color } = personalPackageFrame(useElapsed());
  return (
    <div className="kv-personal-package" data-testid="personal-package">
      <style href="kv-personal-package" precedence="default">
        {CSS}
      </style>
      <div className="kv-personal-package__layer" style={{ background: color }} />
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
        className="kv-personal-package__arrow"
        data-testid="personal-package-left"
        style={{ left: `calc(var(--vw1) * 6 + ${offset}px)` }}
      >
        <AssetImage image={Images.ilanLeftBtn} />
      </div>
      <div
        className="kv-personal-package__arrow"
        data-testid="personal-package-right"
        style={{ right: `calc(var(--vw1) * 6 + ${offset}px)` }}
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
