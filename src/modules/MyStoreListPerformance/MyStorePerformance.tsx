/*
 * Renders the store performance report from the observable fields of its controller. The
 * controller's loads finish independently, so the page draws at once with zeros and an empty
 * counsellor list, and each part updates when its own data lands. The package section is the one
 * part left out entirely until there is a package. Its ring and used count come from packageUse,
 * while the remaining count and the limit are shown as the server's own values.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { peopleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Package } from '#/data/model/Package';
import { useController } from '#/framework';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { MyStorePerformanceController } from './MyStorePerformanceController';
import { counsellorInitials, packageUse } from './store_performance';
import { PackageRing } from './widgets/package_ring';
import './my_store_performance.css';

/** A section head: the title over its body, or over the grey subtitle when it has none. */
function TitleItem({
  title,
  subtitle,
  children,
}: {
  title: string;
  /**
   * Shown only when there are no children; a title given neither leaves an empty paragraph under
   * it.
   */
  subtitle?: string;
  children?: ReactNode;
}) {
  // The fallback uses ??, so just null or undefined children bring up the subtitle. An empty array
  // or an empty string still counts as a body.
  return (
    <section className="kv-performance__section">
      <h3>{title}</h3>
      {children ?? <p className="kv-performance__subtitle">{subtitle}</p>}
    </section>
  );
}

/** A figure box: the label over the number, in a dark-blue frame. */
function ListItem({ label, value }: { label: string; value: number }) {
  // The value is a number put straight into the markup, and React prints 0 as "0", so a store
  // without ads shows zeros rather than blank boxes.
  return (
    <div className="kv-performance__figure" data-testid="figure">
      <div className="kv-performance__figure-body">
        <span className="kv-performance__figure-label">{label}</span>
        <span className="kv-performance__figure-value">{value}</span>
      </div>
    </div>
  );
}

/**
 * Needs a real package, which the page ensures by rendering this section only while currentPackage
 * is set. Single fields may still be null: they are drawn as blanks, so a missing limit reads
 * "Toplam  ilan".
 */
function PackageSection({ current }: { current: Package }) {
  // Ring fraction and used count are taken from one result, so both describe the same package
  // values.
  const use = packageUse(current);
  return (
    <section className="kv-performance__package" data-testid="package-section">
      <h3>Paket Kullanım Raporu</h3>
      <p className="kv-performance__package-title">{current.baslik ?? ''}</p>
      <PackageRing fraction={use.fraction}>
        <span className="kv-performance__ring-remaining">{current.kalanIlanHakki ?? ''}</span>
        <span className="kv-performance__ring-total">{`Toplam ${current.paketIlanLimiti ?? ''} ilan`}</span>
      </PackageRing>
      <div className="kv-performance__legend">
        <span className="kv-performance__dot kv-performance__dot--remaining" />
        <span>Kalan ilan hakkı:</span>
        <span className="kv-performance__legend-value">{current.kalanIlanHakki ?? ''}</span>
      </div>
      <div className="kv-performance__legend">
        <span className="kv-performance__dot kv-performance__dot--used" />
        <span>Kullanılan ilan sayısı:</span>
        <span className="kv-performance__legend-value">{use.used}</span>
      </div>
    </section>
  );
}

/** "Mağaza Performansı": package use, counsellors' ads, the store's ads by state and visits. */
export const MyStorePerformance = observer(function MyStorePerformance() {
  // The observer wrapper tracks the fields read below, which is what redraws the page after a
  // load. Taken out, the screen would keep the values of its first render.
  const page = useController(MyStorePerformanceController);
  // Counsellors are keyed by index because a name may be null or occur twice; the controller
  // replaces the list as a whole. A missing ad count reads "0 ilan" and a missing name is left
  // blank.
  return (
    <IonPage className="kv-performance__page">
      <CustomMyAccountItemAppBar title="Mağaza Performansı" />
      <div className="kv-performance">
        {page.currentPackage ? <PackageSection current={page.currentPackage} /> : null}
        <TitleItem title="Danışman Kullanım Detayları">
          <hr className="kv-performance__divider" />
          {page.counsellors.map((counsellor, index) => (
            <div className="kv-performance__counsellor" key={index} data-testid="counsellor">
              <span className="kv-performance__initials">
                {counsellorInitials(counsellor.danismanAdi)}
              </span>
              <span className="kv-performance__name">{counsellor.danismanAdi ?? ''}</span>
              <span className="kv-performance__count">{`${counsellor.ilanSayisi ?? '0'} ilan`}</span>
            </div>
          ))}
        </TitleItem>
        <div className="kv-performance__figures">
          <ListItem label="Toplam İlan Sayısı" value={page.totalAdCount} />
          <ListItem label="Aktif İlanlar" value={page.activeAdCount} />
          <ListItem label="Pasif İlanlar" value={page.passiveAdCount} />
          <ListItem label="Onay Beklenen İlanlar" value={page.waitingAdCount} />
        </div>
        <TitleItem
          title="Ziyaret Sayısı"
          subtitle="İlanlarınıza gelen toplam ziyaret sayısını gösterir."
        />
        <div className="kv-performance__visits" data-testid="visits-box">
          <div>
            <span className="kv-performance__visits-title">Ziyaret Sayısı</span>
            <span className="kv-performance__visits-count">{page.visitorCountText}</span>
          </div>
          <IonIcon icon={peopleOutline} aria-hidden="true" />
        </div>
      </div>
    </IonPage>
  );
});
