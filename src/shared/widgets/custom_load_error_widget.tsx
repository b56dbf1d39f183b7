import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { LoadState } from '#/shared/helpers/load_state';
import { AppColors } from '#/theme/custom_theme';
import { Bounce } from './bounce';
import './widgets.css';

export const RETRY_TEXT = 'Tekrar Dene';
export const LOAD_FAILED_MESSAGE = 'Bilgiler yüklenemedi.';
export const CONNECTION_FAILED_MESSAGE = 'Sunucuya ulaşılamadı. Bağlantınızı kontrol edin.';

export interface CustomLoadErrorWidgetProps {
  message?: string;
  onRetry: () => void;
  /** A band inside a feed or a row, rather than the middle of a page. */
  compact?: boolean;
}

/** A failed load: a short message and "Tekrar Dene". */
export function CustomLoadErrorWidget({
  message = LOAD_FAILED_MESSAGE,
  onRetry,
  compact = false,
}: CustomLoadErrorWidgetProps) {
  return (
    <div
      className={`kv-load-error${compact ? ' kv-load-error--compact' : ''}`}
      role="alert"
      data-testid="load-error"
    >
      <p className="kv-load-error__text">{message}</p>
      <Bounce className="kv-load-error__retry" onTap={onRetry}>
        {RETRY_TEXT}
      </Bounce>
    </div>
  );
}

/** The centred progress indicator of a load in the brand colour. */
export function LoadingIndicator({ label = 'Yükleniyor' }: { label?: string }) {
  return (
    <div className="kv-load-spinner" role="progressbar" aria-label={label}>
      <IonSpinner name="circular" style={{ color: AppColors.brand }} />
    </div>
  );
}

/** The message for a failed load: a missing connection reads differently from a bad reply. */
export function failedLoadMessage(state: LoadState): string {
  return state.failedForConnection ? CONNECTION_FAILED_MESSAGE : LOAD_FAILED_MESSAGE;
}

export interface LoadStateViewProps {
  state: LoadState;
  /** What a success shows: the data, or the screen's own empty state. */
  children: React.ReactNode;
  /** Shown while loading; the centred indicator when not given. */
  loading?: React.ReactNode;
  compact?: boolean;
  /** "Tekrar Dene"; the state's last load again when not given. */
  onRetry?: () => void;
}

/** One load's view: indicator while it runs, the message with "Tekrar Dene" after a failure. */
export const LoadStateView = observer(function LoadStateView({
  state,
  children,
  loading,
  compact,
  onRetry,
}: LoadStateViewProps) {
  if (state.isFailed) {
    return (
      <CustomLoadErrorWidget
        message={failedLoadMessage(state)}
        compact={compact}
        onRetry={onRetry ?? (() => void state.retry())}
      />
    );
  }
  // A reload of what is shown keeps it on screen until the reply is in.
  if (!state.hasData) return <>{loading ?? <LoadingIndicator />}</>;
  return <>{children}</>;
});
