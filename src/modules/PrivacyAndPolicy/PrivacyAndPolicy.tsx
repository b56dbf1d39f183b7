/*
 * Shows a loading indicator while the controller is busy and then one collapsible tile per
 * document, in the list's order. The controller owns the list and the loading state, and the page
 * follows both as an observer. Whether a tile is open is known to that tile alone. A failed load
 * has no view of its own here: whatever the list holds is shown.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { chevronDownOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import type { PrivacyAndUsageResponseModel } from '#/data/model/PrivacyAndUsageResponseModel';
import { useController } from '#/framework';
import { LoadingIndicator } from '#/shared/widgets/custom_load_error_widget';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { SanitizedHtml } from '#/shared/widgets/sanitized_html';
import { textStyle } from '#/theme/custom_theme';
import { PrivacyAndPolicyController } from './PrivacyAndPolicyController';
import './privacy_and_policy.css';

/** One document: its title, and its HTML once opened. Every tile starts closed. */
function DocumentTile({ document }: { document: PrivacyAndUsageResponseModel }) {
  // Kept per tile, so opening one does not close another.
  const [open, setOpen] = useState(false);
  // Gives each tile its own id, which ties the button's aria-controls to the right panel even if
  // two documents share a title.
  const panel = useId();
  // The content is created only while open, so the HTML of closed tiles is neither sanitised nor
  // put into the page.
  return (
    <section className="kv-privacy__tile" data-testid="privacy-tile">
      <button
        type="button"
        className="kv-privacy__header"
        aria-expanded={open}
        aria-controls={panel}
        onClick={() => setOpen((value) => !value)}
      >
        <span style={textStyle('titleMedium', { color: '#111724' })}>{document.title}</span>
        <IonIcon
          icon={chevronDownOutline}
          aria-hidden="true"
          className={`kv-privacy__chevron${open ? ' kv-privacy__chevron--open' : ''}`}
        />
      </button>
      {open ? (
        <div id={panel} className="kv-privacy__content">
          <SanitizedHtml html={document.content} testId="privacy-content" />
        </div>
      ) : null}
    </section>
  );
}

/** "/privacyAndPolicy": the marketplace's privacy and usage texts. */
export const PrivacyAndPolicy = observer(function PrivacyAndPolicy() {
  const controller = useController(PrivacyAndPolicyController);
  // The tile keys join position and title, so two documents with the same title still get distinct
  // keys, such as "0:KVKK" and "1:KVKK".
  return (
    <IonPage className="kv-account-page">
      <CustomMyAccountItemAppBar title="Gizlilik ve Politika" />
      {controller.isLoading ? (
        <div className="kv-privacy__loading">
          <LoadingIndicator />
        </div>
      ) : (
        <div className="kv-privacy">
          {controller.privacyList.map((document, index) => (
            <DocumentTile key={`${index}:${document.title}`} document={document} />
          ))}
        </div>
      )}
    </IonPage>
  );
});
