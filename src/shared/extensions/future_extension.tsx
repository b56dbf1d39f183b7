/*
 * Renders a promise as one of five views: no promise, waiting, failed or without data, empty list,
 * or the builder's output. customExt only wraps FutureBuilder, which keeps the last result
 * together with the promise it came from; an effect subscribes to the promise, and render picks
 * the view from the stored status. Callers should pass the same promise object between renders, as
 * a new one returns the view to waiting.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';

type FutureState<T> = { future: Promise<T> | null | undefined } & (
  { status: 'waiting' } | { status: 'done'; data: T | null | undefined } | { status: 'failed' }
);

export interface ToBuildOptions {
  emptyWidget?: ReactNode;
  loadingWidget?: ReactNode;
  notFoundWidget?: ReactNode;
  onError?: ReactNode;
}

const centred = (content: ReactNode) => <div className="kv-centred">{content}</div>;

export function FutureBuilder<T>({
  future,
  builder,
  emptyWidget,
  loadingWidget,
  notFoundWidget,
  onError,
}: ToBuildOptions & { future: Promise<T> | null | undefined; builder: (data: T) => ReactNode }) {
  const [state, setState] = useState<FutureState<T>>({ future, status: 'waiting' });
  // A new future starts over; results of an older one are ignored.
  const current: FutureState<T> = state.future === future ? state : { future, status: 'waiting' };
  // Setting state during render makes React render again at once, before an outdated result can
  // reach the screen. It ends there, because the stored future then equals the prop.
  if (current !== state) setState(current);

  useEffect(() => {
    if (!future) return undefined;
    let live = true;
    future.then(
      (data) => live && setState({ future, status: 'done', data }),
      () => live && setState({ future, status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [future]);

  if (!future) return <>{notFoundWidget ?? centred('Not Found')}</>;
  if (current.status === 'waiting')
    return <>{loadingWidget ?? centred(<IonSpinner name="circular" color="primary" />)}</>;
  // Only null and undefined count as missing; 0, false and empty text go on to the builder.
  if (current.status === 'failed' || current.data === null || current.data === undefined)
    return <>{onError ?? centred('Error')}</>;
  if (Array.isArray(current.data) && current.data.length === 0)
    return <>{emptyWidget ?? centred('Sonuç Bulunamadı')}</>;
  return <>{builder(current.data)}</>;
}

/** `customExt(future).toBuild(builder)`: a view that follows the future's state. */
export function customExt<T>(future: Promise<T> | null | undefined) {
  return {
    toBuild: (builder: (data: T) => ReactNode, options: ToBuildOptions = {}) => (
      <FutureBuilder future={future} builder={builder} {...options} />
    ),
  };
}
