/*
 * Checks that `useObservedInTransition` follows a MobX value from first render to unmount without
 * losing a change. `setUp` gives each test its own store, an observer component that reads it, and
 * a render counter.
 */
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useObservedInTransition } from './hooks';

describe('useObservedInTransition', () => {
  const setUp = () => {
    const store = observable({ items: ['a'], title: 'x' });
    let renders = 0;
    // A child's effect runs before its parent's: before the hook has subscribed.
    function Child({ onMount }: { onMount?: () => void }) {
      useEffect(() => {
        onMount?.();
      }, [onMount]);
      return null;
    }
    // `title` is read directly and `items` only through the hook's untracked read, so the two
    // update paths can be told apart.
    const List = observer(function List({ onMount }: { onMount?: () => void }) {
      renders++;
      const items = useObservedInTransition(() => store.items);
      return (
        <p data-testid="list">
          {store.title}:{items.join(',')}
          <Child onMount={onMount} />
        </p>
      );
    });
    // A getter, because a destructured number would stay at its value from set-up.
    return { store, List, renders: () => renders };
  };

  it('follows the value, and the component still follows what it reads itself', () => {
    const { store, List } = setUp();
    render(<List />);
    expect(screen.getByTestId('list').textContent).toBe('x:a');
    act(() => runInAction(() => (store.items = ['a', 'b'])));
    expect(screen.getByTestId('list').textContent).toBe('x:a,b');
    act(() => runInAction(() => (store.title = 'y')));
    expect(screen.getByTestId('list').textContent).toBe('y:a,b');
  });

  it('does not miss a change made between the first render and its subscription', () => {
    const { store, List } = setUp();
    // The first render has read 'a' when this runs. The hook's reaction would start from 'late'
    // and see no change, so only its comparison on mount can catch it.
    render(<List onMount={() => runInAction(() => (store.items = ['late']))} />);
    expect(screen.getByTestId('list').textContent).toBe('x:late');
  });

  it('lets go of the value when unmounted', () => {
    const { store, List, renders } = setUp();
    const { unmount } = render(<List />);
    unmount();
    // Counted after the unmount, so only renders caused by the store change would show.
    const before = renders();
    act(() => runInAction(() => (store.items = ['gone'])));
    expect(renders()).toBe(before);
  });
});
