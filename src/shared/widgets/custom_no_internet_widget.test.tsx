/*
 * Runs the no-connection view inside a real navigator with a fake connectivity source, to pin down
 * which ways of going back it blocks. Each test opens a page over the root route while offline,
 * then sends system backs or taps the chevron and reads the current route. The navigator and the
 * connectivity source are shared variables, rebuilt before each test, so no route or connection
 * state carries over.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NetworkController } from '#/controllers/network_controller';
import { AppNavigator, ControllerRegistry, NavigatorHost } from '#/framework';
import { FakeConnectivity } from '#/test/fakes';
import { CustomMyAccountItemAppBar } from './custom_my_account_item_app_bar';
import { NetworkAware } from './custom_no_internet_widget';

function InnerPage() {
  return (
    <>
      <CustomMyAccountItemAppBar title="Arama Sonucu" />
      <NetworkAware>
        <p>ilanlar</p>
      </NetworkAware>
    </>
  );
}

/** The offline view in a part of the page the user cannot reach, as a tab that is not shown. */
function HiddenPart() {
  return (
    <div inert>
      <NetworkAware>
        <p>sekme</p>
      </NetworkAware>
    </div>
  );
}

let navigator: AppNavigator;
let connectivity: FakeConnectivity;

/**
 * Renders the host first and then navigates, so the root route lies underneath and a back step
 * that is let through ends at "/".
 */
async function open(location: string) {
  render(
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>,
  );
  await act(async () => void navigator.toNamed(location));
}

beforeEach(() => {
  const registry = new ControllerRegistry();
  navigator = new AppNavigator(registry);
  navigator.animated = false;
  navigator.setRoutes([
    { name: '/', page: () => <p>kök</p> },
    { name: '/inner', page: InnerPage },
    { name: '/hidden', page: HiddenPart },
  ]);
  navigator.start('/');
  // Every test starts offline; a test that needs a connection emits one itself.
  connectivity = new FakeConnectivity('none');
  // Registered before anything is rendered, because `NetworkAware` asks for this controller when
  // it renders.
  registry.put(NetworkController, () => new NetworkController(connectivity), { permanent: true });
});

describe('the no-connection view', () => {
  it('refuses the system back but lets the app bar chevron leave the page', async () => {
    await open('/inner');
    const text = await screen.findByText('İnternet Bağlantınızı Kontrol Edin');
    expect(text).toHaveStyle({ fontSize: '14px', color: 'rgb(18, 62, 112)' });
    expect(text.style.fontFamily).toContain('Poppins Regular');

    // The refused back leaves the route unchanged, while the chevron below calls the navigator's
    // own back step, which the block does not cover.
    act(() => void navigator.systemBack());
    expect(navigator.currentRoute).toBe('/inner');

    fireEvent.click(screen.getByRole('button', { name: 'Geri' }));
    expect(navigator.currentRoute).toBe('/');
  });

  it('lets a system back close a snackbar or a dialog above it, then holds the page', async () => {
    await open('/inner');
    await screen.findByTestId('no-internet');
    // Opened in this order so that the snackbar is the latest. The three backs then meet the
    // snackbar, the dialog and finally the page, and only the last is refused.
    act(() => void navigator.showDialog(() => <p>Emin misiniz?</p>));
    act(() => void navigator.snackbars.show({ message: 'Kaydedildi' }));

    act(() => void navigator.systemBack());
    expect(navigator.snackbars.current).toBeNull();
    act(() => void navigator.systemBack());
    expect(navigator.top?.kind).toBe('page');
    act(() => void navigator.systemBack());
    expect(navigator.currentRoute).toBe('/inner');
  });

  it('holds the system back only while it is shown', async () => {
    await open('/inner');
    await screen.findByTestId('no-internet');
    // Going online swaps the view for the page's body; the block goes with the unmounted view, so
    // the next back reaches "/".
    act(() => connectivity.emit('wifi'));
    expect(screen.getByText('ilanlar')).toBeInTheDocument();
    act(() => void navigator.systemBack());
    expect(navigator.currentRoute).toBe('/');
  });

  it('holds nothing up from a part of the page that is out of reach', async () => {
    await open('/hidden');
    await screen.findByTestId('no-internet');
    // The view is rendered, but it sits inside an `inert` element, so its block condition is false
    // and the back goes through.
    act(() => void navigator.systemBack());
    expect(navigator.currentRoute).toBe('/');
  });
});
