/*
 * Exercises the delayed personal-package offer through the shared navigator, an in-memory store
 * and fake timers. Each test starts on the feed with empty storage, asks for the check, moves the
 * clock inside act and looks for the sheet by its test id. The sheet's module registers its view
 * once and keeps it for the whole run: the first test waits for that load, and the later ones
 * expect the sheet in the same timer tick.
 */
import { IonApp } from '@ionic/react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, NavigatorHost } from '#/framework';
import { MemoryKeyValueStore } from '#/platform/key_value_store';
import { setPlatform } from '#/platform';
import {
  checkPersonalPackage,
  PERSONAL_PACKAGE_SHOWN_TO_MEMBER,
  PERSONAL_PACKAGE_SHOWN_TO_VISITOR,
} from './custom_personal_package';

let storage: MemoryKeyValueStore;
const Blank = () => createElement('p', null, 'feed');

beforeEach(() => {
  // Must come before a check sets its timeout, or advancing the clock would not reach it.
  vi.useFakeTimers();
  storage = new MemoryKeyValueStore();
  setPlatform({ storage });
  navigator.animated = false;
  navigator.setRoutes([
    { name: '/feed', page: Blank },
    { name: '/navbar', page: Blank },
  ]);
  navigator.start('/feed');
  render(
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>,
  );
});
afterEach(() => {
  cleanup();
  navigator.snackbars.clear();
  navigator.start('/feed');
  vi.useRealTimers();
});

const promotion = () => screen.queryByTestId('personal-package');

describe('arrow and tint animation', () => {
  it('is left to CSS: the open offer is not drawn again frame by frame', async () => {
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    checkPersonalPackage();
    act(() => vi.advanceTimersByTime(1000));
    // On a first load the timer opens the sheet from a promise, so pending promise work has to run
    // before the sheet is looked for.
    await act(async () => {});
    expect(promotion()).not.toBeNull();
    const tint = document.querySelector('.kv-personal-package__tint');
    // Drops the frames asked for while opening, so that only the next 500 ms count.
    frames.mockClear();
    act(() => vi.advanceTimersByTime(500));
    expect(frames).not.toHaveBeenCalled();
    // Compares the node itself: a remount would give an equal-looking but different element.
    expect(document.querySelector('.kv-personal-package__tint')).toBe(tint);
    frames.mockRestore();
  });
});

describe('promotion check', () => {
  it('opens the offer 1 s later, once per installation for visitors', async () => {
    checkPersonalPackage();
    // 999 + 1 reaches the 1000 ms delay exactly, so both sides of the limit are checked.
    act(() => vi.advanceTimersByTime(999));
    expect(promotion()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(promotion()).not.toBeNull();
    expect(storage.read(PERSONAL_PACKAGE_SHOWN_TO_VISITOR)).toBe(true);

    act(() => void navigator.back());
    // The visitor flag is already true, so this second timer returns before it opens anything.
    checkPersonalPackage();
    act(() => vi.advanceTimersByTime(1000));
    expect(promotion()).toBeNull();
  });

  it('gives members their own once, even after a visitor saw it', async () => {
    await storage.write(PERSONAL_PACKAGE_SHOWN_TO_VISITOR, true);
    await storage.write('uid', '101');
    checkPersonalPackage();
    act(() => vi.advanceTimersByTime(1000));
    expect(promotion()).not.toBeNull();
    expect(storage.read(PERSONAL_PACKAGE_SHOWN_TO_MEMBER)).toBe(true);
  });

  it('reads the sign-in when the second is up, not when it was asked', async () => {
    await storage.write(PERSONAL_PACKAGE_SHOWN_TO_MEMBER, true);
    await storage.write('uid', '101');
    checkPersonalPackage();
    // At the call the member flag would have blocked the offer. Once 'uid' is gone the timer picks
    // the visitor flag, which is unset, and the offer opens.
    await storage.remove('uid');
    act(() => vi.advanceTimersByTime(1000));
    expect(promotion()).not.toBeNull();
  });

  it('can be called off before it opens', () => {
    const cancel = checkPersonalPackage();
    cancel();
    act(() => vi.advanceTimersByTime(2000));
    expect(promotion()).toBeNull();
    // The flag is written in the timer's callback, so a cancelled check leaves the one showing
    // unspent.
    expect(storage.hasData(PERSONAL_PACKAGE_SHOWN_TO_VISITOR)).toBe(false);
  });
});

describe('promotion buttons', () => {
  function open() {
    checkPersonalPackage();
    act(() => vi.advanceTimersByTime(1000));
  }

  it('the close button returns to the feed as it was, even under a snackbar', () => {
    open();
    act(() => void navigator.snackbars.show({ message: 'Giriş başarılı.' }));
    act(() => screen.getByRole('button', { name: 'Kapat' }).click());
    expect(promotion()).toBeNull();
    // The snackbar does not use up the tap: the button closes the promotion's own route instead of
    // taking a general back step.
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['/feed']);
    expect(screen.getByText('feed')).toBeInTheDocument();
  });

  it('the publish button leaves only the shell on its publishing tab', () => {
    open();
    act(() => screen.getByRole('button', { name: 'Hemen İlan Ver' }).click());
    expect(promotion()).toBeNull();
    expect(navigator.stack.map((entry) => entry.location)).toEqual(['/navbar?tabIndex=2']);
  });
});
