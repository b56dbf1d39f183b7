/*
 * Draws the billing page from one controller, with the next bill above the past ones. Both
 * sections use the same observer component and read the same load state, so they move together
 * from spinner to bills or to the failure text. The first load is started by the controller's
 * onInit, not by the page; the page adds the retry button and registers the load for reconnects.
 */
import { IonIcon, IonPage } from '@ionic/react';
import {
  checkmarkCircle,
  chevronForwardOutline,
  closeCircle,
  warningOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useController } from '#/framework';
import { useReloadOnReconnect } from '#/shared/helpers/reload_on_reconnect';
import { Bounce } from '#/shared/widgets/bounce';
import { CustomLoadErrorWidget, LoadingIndicator } from '#/shared/widgets/custom_load_error_widget';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import type { Bill } from './billing';
import { MyBillingAndPaymentsController } from './MyBillingAndPaymentsController';
import './my_billing_and_payments.css';

export const BILLING_LOAD_FAILED = 'Fatura bilgileri yüklenemedi.';
const NOTICE =
  'Fatura bilgileriniz aşağıda yer almaktadır. Fatura bilgilerinizde bir hata olduğunu düşünüyorsanız lütfen bizimle iletişime geçiniz.';

/** One bill: month and date, the amount and whether it is paid; a tap does nothing. */
function BillingItem({ bill, onTap }: { bill: Bill; onTap: () => void }) {
  // The month name is empty when the date could not be read, and the text is then the date as
  // sent: "2025-03-15" gives the title "Faturası" with "2025-03-15" below it.
  const title = bill.date.monthName ? `${bill.date.monthName} Faturası` : 'Faturası';
  return (
    <Bounce className="kv-billing__row" onTap={onTap} testId="bill-row">
      <span className="kv-billing__when">
        <span className="kv-billing__month">{title}</span>
        <span className="kv-billing__date">{bill.date.text}</span>
      </span>
      <span className="kv-billing__amount-box">
        <span className="kv-billing__amount" style={{ color: bill.isPaid ? '#27AE60' : '#EB5757' }}>
          {bill.amount}
        </span>
        <span className="kv-billing__state">
          <IonIcon
            icon={bill.isPaid ? checkmarkCircle : closeCircle}
            style={{ color: bill.isPaid ? '#27AE60' : '#EB5757' }}
            aria-hidden="true"
          />
          {bill.isPaid ? 'Ödendi' : 'Ödenmedi'}
        </span>
      </span>
      <IonIcon className="kv-billing__arrow" icon={chevronForwardOutline} aria-hidden="true" />
    </Bounce>
  );
}

/**
 * Bounce wraps the rows although they lead nowhere, so they share one empty handler.
 */
const doNothing = () => {};

type Part = 'next' | 'past';

const BillingPart = observer(function BillingPart({
  controller,
  part,
}: {
  controller: MyBillingAndPaymentsController;
  part: Part;
}) {
  const load = controller.billingLoad;
  // Checked before the bills, so after a failed reload the older bills still held by the
  // controller are not shown as current. Only the upper part offers a retry: one request serves
  // both, and repeating it refreshes the two together.
  if (load.isFailed) {
    return part === 'next' ? (
      <CustomLoadErrorWidget
        message={BILLING_LOAD_FAILED}
        compact
        onRetry={() => void load.retry()}
      />
    ) : (
      <p className="kv-billing__failed" role="alert">
        {BILLING_LOAD_FAILED}
      </p>
    );
  }
  const billing = controller.billing;
  // Missing bills count as loading too, which protects the reads below before the first reply.
  // During a reload the spinner also replaces bills already shown.
  if (!billing || load.isLoading) return <LoadingIndicator />;
  if (part === 'next') return <BillingItem bill={billing.next} onTap={doNothing} />;
  // The index can serve as key because a bill carries no id, the rows keep no state and the list
  // is replaced whole. An empty list draws nothing.
  return (
    <>
      {billing.past.map((bill, index) => (
        <BillingItem key={index} bill={bill} onTap={doNothing} />
      ))}
    </>
  );
});

/** "Fatura ve Ödeme Bilgilerim": the store's next bill and its past bills. */
export const MyBillingAndPayments = observer(function MyBillingAndPayments() {
  const controller = useController(MyBillingAndPaymentsController);
  // Naming this one load covers both sections.
  useReloadOnReconnect(() => [controller.billingLoad]);
  return (
    <IonPage className="kv-billing__page">
      <CustomMyAccountItemAppBar title="Fatura ve Ödeme Bilgilerim" />
      <div className="kv-billing">
        <div className="kv-billing__notice">
          <IonIcon icon={warningOutline} style={{ color: '#EB5757' }} aria-hidden="true" />
          <p>{NOTICE}</p>
        </div>
        <section className="kv-billing__next" data-testid="next-bill">
          <h3>Sıradaki Faturanız</h3>
          <BillingPart controller={controller} part="next" />
        </section>
        <h3 className="kv-billing__heading">Geçmiş Faturalarım</h3>
        <div className="kv-billing__past" data-testid="past-bills">
          <BillingPart controller={controller} part="past" />
        </div>
      </div>
    </IonPage>
  );
});
