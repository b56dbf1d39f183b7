import { observer } from 'mobx-react-lite';
import { CustomExpertiseInfo } from '#/shared/widgets/custom_expertise_info';
import type { AdvertisementDetailController } from '#/modules/AdvertisementDetail/AdvertisementDetailController';

export const EXPERTISE_HEADING = 'BOYA,DEĞİŞEN VE EKSPERTİZ BİLGİSİ';

// The report's own scripts run, but in an opaque origin: no access to the app, its storage or
// the credentials, and no navigation of the app itself.
const REPORT_SANDBOX = 'allow-scripts';

function reportDocument(html: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<style>html,body{background:transparent;margin:0;font-family:sans-serif;font-size:13px}</style>' +
    `</head><body>${html}</body></html>`
  );
}

/** The expertise report and the changed, painted and locally painted parts. */
export const ExpertiseSection = observer(function ExpertiseSection({
  controller,
}: {
  controller: AdvertisementDetailController;
}) {
  const ad = controller.ad;
  if (!ad || ad.ekspertiz === '') return null;
  return (
    <section className="kv-expertise" data-testid="expertise">
      <div className="kv-ad-band">{EXPERTISE_HEADING}</div>
      <iframe
        className="kv-expertise__report"
        title="Ekspertiz raporu"
        sandbox={REPORT_SANDBOX}
        srcDoc={reportDocument(ad.ekspertiz)}
      />
      <div className="kv-expertise__lists">
        {ad.degisenler.length > 0 ? (
          <CustomExpertiseInfo texts={ad.degisenler} title="Değişen Parçalar" color="#875DE2" />
        ) : null}
        {ad.boyalilar.length > 0 ? (
          <CustomExpertiseInfo texts={ad.boyalilar} title="Boyalı Parçalar" color="#FF5E39" />
        ) : null}
        {ad.blokalBoyalar.length > 0 ? (
          <CustomExpertiseInfo
            texts={ad.blokalBoyalar}
            title="Lokal Boyalı Parçalar"
            color="#FFA945"
          />
        ) : null}
      </div>
    </section>
  );
});
