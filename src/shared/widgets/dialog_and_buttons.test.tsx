/*
 * Tests the confirmation dialog, the buttons and the account app bar as a user meets them, by
 * role, name and visible text. Each test gets its own navigator with a start page and a settings
 * page, already rendered in a host. Dialog and back-step tests drive that navigator, while the
 * others render their component beside the host, so screen queries cover both trees.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, ControllerRegistry, NavigatorHost } from '#/framework';
import { CustomAreUSureDialog } from './custom_are_u_sure_dialog';
import { CustomButton } from './custom_button';
import { CustomDialogButton } from './custom_dialog_button';
import { CustomMyAccountItemAppBar } from './custom_my_account_item_app_bar';

/**
 * Made anew for each test, so that open dialogs, snackbars and the route stack do not carry over.
 */
let navigator: AppNavigator;

function Page() {
  return <CustomMyAccountItemAppBar title="Ayarlar" />;
}

beforeEach(() => {
  navigator = new AppNavigator(new ControllerRegistry());
  navigator.animated = false;
  navigator.setRoutes([
    { name: '/', page: () => <p>start</p> },
    { name: '/settings', page: Page },
  ]);
  navigator.start('/');
  render(
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>,
  );
});

describe('CustomAreUSureDialog', () => {
  it('"Hayır" closes the dialog without the yes action', async () => {
    const user = userEvent.setup();
    const onYes = vi.fn();
    // Keeps the promise of showDialog, so that the test can wait for the dialog to be done. The
    // resolved start value only gives the variable something to hold before act runs.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.showDialog(() => (
        <CustomAreUSureDialog question="Silinsin mi?" isLoading={false} onYes={onYes} />
      ));
    });
    expect(screen.getByText('Silinsin mi?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Hayır' }));
    // Would hang until the test times out if "Hayır" left the dialog's promise pending.
    await result;
    expect(screen.queryByText('Silinsin mi?')).toBeNull();
    expect(onYes).not.toHaveBeenCalled();
  });

  it('"Evet" runs the action, and shows a spinner without taking taps while busy', async () => {
    const user = userEvent.setup();
    const onYes = vi.fn();
    // Read inside the dialog's builder, so a later change redraws the open dialog without showing
    // it again.
    const busy = observable.box(false);
    act(() => {
      void navigator.showDialog(() => (
        <CustomAreUSureDialog question="Silinsin mi?" isLoading={busy.get()} onYes={onYes} />
      ));
    });
    await user.click(screen.getByRole('button', { name: 'Evet' }));
    expect(onYes).toHaveBeenCalledTimes(1);

    act(() => runInAction(() => busy.set(true)));
    // Still found by its name although the spinner has replaced the text: the accessible name must
    // not depend on the visible label.
    const yes = screen.getByRole('button', { name: 'Evet' });
    expect(yes).toHaveAttribute('aria-disabled', 'true');
    expect(yes.querySelector('ion-spinner')).not.toBeNull();
    expect(yes).not.toHaveTextContent('Evet');
    await user.click(yes);
    // The count includes the first tap, so 1 means that the tap on the busy button added nothing.
    expect(onYes).toHaveBeenCalledTimes(1);
  });
});

describe('CustomButton', () => {
  it('shows only the spinner and ignores taps while loading', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<CustomButton text="Kaydet" color="#123E70" onTap={onTap} isLoading />);
    const button = screen.getByRole('button', { name: 'Kaydet' });
    expect(button).not.toHaveTextContent('Kaydet');
    expect(button.querySelector('ion-spinner')).not.toBeNull();
    await user.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });

  // The last column is the number of calls expected from one tap: 0 when inert, 1 when ready.
  it.each([
    ['inert', { inert: true }, 0],
    ['ready', {}, 1],
  ])('%s: taps run the action %s time(s)', async (_, props, times) => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<CustomButton text="Devam" color="#123E70" onTap={onTap} {...props} />);
    await user.click(screen.getByText('Devam'));
    expect(onTap).toHaveBeenCalledTimes(times);
  });

  it('keeps the slot and the gap of a missing icon before the text', () => {
    render(<CustomButton text="Google" color="#fff" hasIcon />);
    const row = screen.getByText('Google').parentElement!;
    // Compares the full class strings in order, so an extra class or a moved element fails as
    // well. No icon is passed, only hasIcon, and its slot still has to be there.
    expect([...row.children].map((child) => child.className)).toEqual([
      'kv-button__icon',
      'kv-button__gap',
      'kv-button__text',
    ]);
  });
});

describe('CustomDialogButton', () => {
  it('cannot be tapped without an action', () => {
    render(<CustomDialogButton text="Tamam" backgroundColor="#fff" textColor="#000" />);
    expect(screen.getByRole('button', { name: 'Tamam' })).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('CustomMyAccountItemAppBar', () => {
  it('takes the framework back step: the snackbar first, then the page', async () => {
    const user = userEvent.setup();
    // Puts a second page on the stack, so that there is a page to go back to once the snackbar is
    // gone.
    act(() => void navigator.toNamed('/settings'));
    expect(await screen.findByText('Ayarlar')).toBeInTheDocument();
    act(() => void navigator.snackbars.show({ message: 'Kaydedildi' }));

    await user.click(screen.getByRole('button', { name: 'Geri' }));
    // The first tap is used up by the snackbar: it disappears while the route stays on
    // '/settings'. Only the second tap leaves the page.
    expect(navigator.snackbars.current).toBeNull();
    expect(navigator.currentRoute).toBe('/settings');

    await user.click(screen.getByRole('button', { name: 'Geri' }));
    // Waits because the route may change after the click has returned.
    await waitFor(() => expect(navigator.currentRoute).toBe('/'));
  });

  it('runs its own back action when given one', async () => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    render(<CustomMyAccountItemAppBar title="Mağazam" onBack={onBack} action={<span>ek</span>} />);
    // The bar is rendered after the host, so the last "Geri" in document order is the one under
    // test.
    await user.click(screen.getAllByRole('button', { name: 'Geri' }).at(-1)!);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('ek')).toBeInTheDocument();
  });
});
