import { Fragment, type ReactNode, type Ref } from 'react';
import './widgets.css';

export interface CustomListViewSeparatedProps<T> {
  data: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  /** A plain divider when absent; called with the index of the item above. */
  separatorBuilder?: (index: number) => ReactNode;
  /** CSS padding around the list. */
  padding?: string;
  /** The list's scroll element. */
  controller?: Ref<HTMLDivElement>;
  /** The first item at the bottom. */
  reverse?: boolean;
  /** Keys the rows; their index when absent. */
  itemKey?: (item: T, index: number) => string | number;
}

/** A list as tall as its items, with a separator between two items; nothing when empty. */
export function CustomListViewSeparated<T>({
  data,
  itemBuilder,
  separatorBuilder,
  padding,
  controller,
  reverse = false,
  itemKey,
}: CustomListViewSeparatedProps<T>) {
  if (data.length === 0) return null;
  return (
    <div
      ref={controller}
      className={`kv-list${reverse ? ' kv-list--reverse' : ''}`}
      style={{ padding }}
      role="list"
    >
      {data.map((item, index) => (
        <Fragment key={itemKey ? itemKey(item, index) : index}>
          {index > 0 ? (
            separatorBuilder ? (
              separatorBuilder(index - 1)
            ) : (
              <hr className="kv-list__divider" />
            )
          ) : null}
          <div role="listitem">{itemBuilder(item, index)}</div>
        </Fragment>
      ))}
    </div>
  );
}
