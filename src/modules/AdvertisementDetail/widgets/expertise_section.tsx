/*
 * Shows the ad's expertise report with up to three lists of parts below it: changed, painted and
 * locally painted. All of it comes from the controller's ad, and as an observer the section
 * redraws when that ad is replaced. Each list is left out when it has no entries, so no title
 * stands over an empty list.
 */
import { observer } from 'mobx-react-lite';
import { EXPERTISE_HEADING, ExpertiseReport } from '#/features/ads/expertise_report';
import { CustomExpertiseInfo } from '#/shared/widgets/custom_expertise_info';
import type { AdvertisementDetailController } from '#/modules/AdvertisementDetail/AdvertisementDetailController';

/** The expertise report and the changed, painted and locally painted parts. */
export const ExpertiseSection = observer(function ExpertiseSection({
  controller,
}: {
  controller: AdvertisementDetailController;
}) {
  const ad = controller.ad;
  // The report decides for the whole section: an ad without one shows nothing here, even if its
  // part lists have entries.
  if (!ad || ad.ekspertiz === '') return null;
  return (
    <section className="kv-expertise" data-testid="expertise">
      <div className="kv-ad-band">{EXPERTISE_HEADING}</div>
      <ExpertiseReport className="kv-expertise__report" html={ad.ekspertiz} />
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
