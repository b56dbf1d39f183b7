/*
 * Renders the opportunity page from the state of MyOpportunityController. While isLoading is true
 * only the app bar and a spinner show. Afterwards the account widget appears above either the
 * first record in giftDopingInfos or a retry panel. RecordView lays out one record and hands its
 * gift and mission rows to the two build functions, which turn backend texts into enum values
 * through opportunity_types before the row widgets receive them.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import type { GiftDopingAndMissionModel } from '#/data/model/GiftAndMissionModel';
import { useController } from '#/framework';
import { useReloadOnReconnect } from '#/shared/helpers/reload_on_reconnect';
import { CustomAccountNameAndAccountTypeWidget } from '#/shared/widgets/custom_account_name_and_account_type_widget';
import { CustomLoadErrorWidget, LoadingIndicator } from '#/shared/widgets/custom_load_error_widget';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { CustomSeperatorWidget } from '#/shared/widgets/custom_seperator_widget';
import { font, textStyle } from '#/theme/custom_theme';
import { MyOpportunityController } from './MyOpportunityController';
import { giftDopingTypeOf, missionTypeOf } from './opportunity_types';
import {
  CustomActiveOrUsedWidget,
  CustomMissionTextWidgetFromMissionType,
} from './widgets/opportunity_widgets';
import './my_opportunity.css';

/**
 * Shown whenever loading has ended without a record, so it covers an empty reply as well as a
 * failed request.
 */
export const OPPORTUNITY_LOAD_FAILED = 'Fırsat bilgileriniz yüklenemedi.';
const SEPARATOR = 'rgba(0, 0, 0, 0.1)';
const NEAR_BLACK = '#111724';

/**
 * Rows are numbered from 1 in the record's order, so a first gift "Acil Acil" reads "1.Acil Acil".
 * The separator goes before each row except the first, which leaves none after the last.
 */
function buildEarnedDopings(record: GiftDopingAndMissionModel) {
  return (
    <div className="kv-opportunity__gifts">
      {record.hediyeler.map((gift, index) => (
        <Fragment key={index}>
          {index > 0 ? <CustomSeperatorWidget color={SEPARATOR} /> : null}
          <div className="kv-opportunity__gift" data-testid="gift-row">
            <span style={textStyle('titleMedium')}>{`${index + 1}.${gift.dopingTuru}`}</span>
            <CustomActiveOrUsedWidget type={giftDopingTypeOf(gift.dopingDurumu)} />
          </div>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The heading is drawn even when gorevler is empty. The threshold is passed for both mission
 * kinds, though missionSentence puts it in the text only for spending missions.
 */
function buildMissionList(record: GiftDopingAndMissionModel) {
  return (
    <div className="kv-opportunity__missions">
      <h3 style={{ color: NEAR_BLACK, fontFamily: font('Poppins SemiBold') }}>Görevler:</h3>
      {record.gorevler.map((mission, index) => (
        <Fragment key={index}>
          {index > 0 ? <CustomSeperatorWidget color={SEPARATOR} /> : null}
          <CustomMissionTextWidgetFromMissionType
            type={missionTypeOf(mission.gorevlerTuru)}
            dopingName={mission.gorevDopingTuru}
            threshold={mission.gorevDopingAralık}
          />
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Takes the record as a plain prop and is not an observer itself; a redraw comes from
 * MyOpportunity when the controller's array or loading flag changes.
 */
function RecordView({ record }: { record: GiftDopingAndMissionModel }) {
  // One flag governs both the gifts heading and the gift list, so a member without gifts sees
  // neither. Spending and missions are shown regardless.
  const hasGifts = record.hediyeler.length > 0;
  return (
    <>
      {hasGifts ? (
        <h3 className="kv-opportunity__heading" style={{ color: '#123E70' }}>
          KAZANILAN DOPİNGLER
        </h3>
      ) : null}
      {hasGifts ? buildEarnedDopings(record) : null}
      <h3
        className="kv-opportunity__heading kv-opportunity__heading--gap"
        style={{ color: NEAR_BLACK }}
      >
        DOPİNG ÖDEMELERİ
      </h3>
      <p className="kv-opportunity__lead">Karvento uygulamasında harcadıkça kazan.</p>
      <div className="kv-opportunity__spending" data-testid="spending-box">
        <div className="kv-opportunity__spending-title">Harcanan Bakiye</div>
        <div className="kv-opportunity__spending-total">{record.toplamHarcama}</div>
      </div>
      {buildMissionList(record)}
    </>
  );
}

/** "Fırsatlarım": the member's gift boosts, boost spending and the missions that earn more. */
export const MyOpportunity = observer(function MyOpportunity() {
  const controller = useController(MyOpportunityController);
  useReloadOnReconnect(() => [controller.load]);
  // Undefined while the array is empty, which selects the retry panel below. Reading the array
  // inside the observer is what redraws the page when a record is pushed.
  const record = controller.giftDopingInfos[0];
  return (
    <IonPage className="kv-opportunity__page">
      <CustomMyAccountItemAppBar title="Fırsatlarım" />
      {controller.isLoading ? (
        <div className="kv-opportunity__loading">
          <LoadingIndicator />
        </div>
      ) : (
        <div className="kv-opportunity">
          <CustomAccountNameAndAccountTypeWidget controller={controller.myAccountController} />
          {record ? (
            <RecordView record={record} />
          ) : (
            <CustomLoadErrorWidget
              message={OPPORTUNITY_LOAD_FAILED}
              onRetry={() => void controller.load.retry()}
            />
          )}
        </div>
      )}
    </IonPage>
  );
});
