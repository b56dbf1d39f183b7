import { IonIcon } from '@ionic/react';
import { arrowBackOutline } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import type { Package } from '#/data/model/Package';
import { useNavigator } from '#/framework';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { Bounce } from '#/shared/widgets/bounce';
import { PackagePicture } from './package_picture';
import './packages.css';

export const PACKAGE_BUTTON_YELLOW = '#FFE800';
/** The customer-service number's colour wherever it is shown. */
export const CUSTOMER_SERVICE_BLUE = '#2196F3';
export const PAGE_MOVE_MS = 500;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** The page shown: the whole part of the pager's position. */
export function currentPage(pager: HTMLElement): number {
  const width = pager.clientWidth;
  return width > 0 ? Math.floor(pager.scrollLeft / width + 0.001) : 0;
}

/** Moves the pager to `page` over 500 ms, easing in and out; snapping waits until it is there. */
function movePager(pager: HTMLElement, page: number): void {
  const from = pager.scrollLeft;
  const to = page * pager.clientWidth;
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) {
    pager.scrollLeft = to;
    return;
  }
  const start = performance.now();
  pager.style.scrollSnapType = 'none';
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / PAGE_MOVE_MS);
    pager.scrollLeft = from + (to - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
    else pager.style.scrollSnapType = '';
  };
  requestAnimationFrame(step);
}

export interface PackagePagerProps {
  packages: readonly Package[];
  /** The yellow button of a page; none for a page without one. */
  button: (pkg: Package, index: number) => { label: string; onTap: () => void } | null;
  /** Something drawn over the pager besides the arrows. */
  children?: ReactNode;
}

/**
 * The packages as full-screen pictures, one per page (the neighbours load too), with the back
 * arrow, the page arrows and the yellow button.
 */
export function PackagePager({ packages, button, children }: PackagePagerProps) {
  const navigator = useNavigator();
  const pager = useRef<HTMLDivElement>(null);
  const move = (by: number) => {
    const element = pager.current;
    if (!element) return;
    const page = currentPage(element);
    const next = page + by;
    if (next < 0 || next > packages.length - 1) return;
    movePager(element, next);
  };
  return (
    <div className="kv-package-pager">
      <div ref={pager} className="kv-package-pager__pages" data-testid="package-pager">
        {packages.map((pkg, index) => {
          const action = button(pkg, index);
          return (
            <section
              key={`${pkg.id ?? ''}-${index}`}
              className="kv-package-pager__page"
              aria-label={pkg.baslik ?? `Paket ${index + 1}`}
              data-testid="package-page"
            >
              <PackagePicture url={pkg.paketResmi ?? ''} alt={pkg.baslik ?? ''} />
              {action ? (
                <Bounce
                  className="kv-package-pager__button"
                  style={{ background: PACKAGE_BUTTON_YELLOW }}
                  onTap={action.onTap}
                >
                  {action.label}
                </Bounce>
              ) : null}
            </section>
          );
        })}
      </div>
      <Bounce className="kv-package-pager__back" label="Geri" onTap={() => navigator.back()}>
        <IonIcon icon={arrowBackOutline} aria-hidden="true" />
      </Bounce>
      <Bounce className="kv-package-pager__left" label="Önceki paket" onTap={() => move(-1)}>
        <AssetImage image={Images.ilanLeftBtn} />
      </Bounce>
      <Bounce className="kv-package-pager__right" label="Sonraki paket" onTap={() => move(1)}>
        <AssetImage image={Images.ilanRightBtn} />
      </Bounce>
      {children}
    </div>
  );
}
