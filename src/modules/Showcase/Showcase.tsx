/*
 * Shows the showcase list in one of three states: a spinner, a failure message alone, or the grid
 * with a message above it if the last reload failed. The controller's load decides the state, and
 * both components are observers, so they redraw when the load or the list changes. A tap on a card
 * opens that ad's route.
 */
import { observer } from 'mobx-react-lite';
import { adRoute } from '#/features/ads/ad_route';
import { useController, useNavigator } from '#/framework';
import { useReloadOnReconnect } from '#/shared/helpers/reload_on_reconnect';
import {
  CONNECTION_FAILED_MESSAGE,
  CustomLoadErrorWidget,
  LoadingIndicator,
} from '#/shared/widgets/custom_load_error_widget';
import { ShowcaseController } from './ShowcaseController';
import { CustomShowcaseCard } from './widgets/custom_showcase_card';
import './showcase.css';

/**
 * For failures other than a lost connection, such as a reply that cannot be decoded.
 */
export const LOAD_FAILED_TEXT = 'Vitrin ilanları yüklenemedi.';

const ShowcaseGrid = observer(function ShowcaseGrid({
  controller,
}: {
  controller: ShowcaseController;
}) {
  const navigator = useNavigator();
  // The key joins the id and the position, so an ad listed twice still gets two distinct keys.
  return (
    <div className="kv-showcase__grid">
      {controller.showcaseList.map((ad, index) => (
        <CustomShowcaseCard
          key={`${ad.adId}-${index}`}
          ad={ad}
          onTap={() => void navigator.toNamed(adRoute(ad.adId))}
        />
      ))}
    </div>
  );
});

/** The "Vitrin" tab: the showcase ads as a two-column grid of picture cards. */
export const Showcase = observer(function Showcase() {
  const controller = useController(ShowcaseController);
  const load = controller.showcaseLoad;
  useReloadOnReconnect(() => [load]);
  const failure = load.isFailed ? (
    <CustomLoadErrorWidget
      message={load.failedForConnection ? CONNECTION_FAILED_MESSAGE : LOAD_FAILED_TEXT}
      compact={controller.showcaseList.length > 0}
      onRetry={() => void load.retry()}
    />
  ) : null;
  // The order matters: a running load hides even an existing list, and a failure takes the whole
  // space only when there is no list. A successful but empty reply draws an empty grid without a
  // message.
  return (
    <div className="kv-showcase" data-testid="showcase">
      {controller.isLoading ? (
        <div className="kv-showcase__loading">
          <LoadingIndicator />
        </div>
      ) : failure && controller.showcaseList.length === 0 ? (
        <div className="kv-showcase__loading">{failure}</div>
      ) : (
        <>
          {/* A failed reload leaves the last list on screen under the message. */}
          {failure}
          <ShowcaseGrid controller={controller} />
        </>
      )}
    </div>
  );
});
