import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppRoot } from '../../App';
import { startTestApp } from '../../components/testUtils/renderWithProviders';
import { setIsAuth } from '../../store/ui/uiSlice';
import { createDefaultWallets } from '../../store/wallet/walletSlice';
import { testWallet } from '../../store/wallet/walletTestRecords';
import { navigationRef } from '../navigationRef';

export type ShellApp = Awaited<ReturnType<typeof startTestApp>>;

/** The whole app on a fresh store, read back, with English texts, at the start stack. */
export async function renderApp(): Promise<ShellApp> {
  const app = await startTestApp('en');
  // the test's own translations are already running
  await render(<AppRoot store={app.store} persistor={app.persistor} onBeforeLift={() => undefined} />);
  await screen.findByTestId('start-screen');
  // the welcome screen is drawn first; the navigator mounts just after it
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return app;
}

export async function signIn(app: ShellApp): Promise<void> {
  await act(async () => {
    app.store.dispatch(setIsAuth(true));
  });
  // under a route opened at once (a kept launching link) the tab is there but hidden
  await screen.findByTestId('wallets-screen', { includeHiddenElements: true });
}

/** The app signed in, at the Wallets tab. */
export async function renderSignedInApp(): Promise<ShellApp> {
  const app = await renderApp();
  await signIn(app);
  return app;
}

/** Names of the authorized stack's routes, bottom first. */
export function stackRouteNames(): string[] {
  const drawerRoute = navigationRef.getRootState()?.routes[0];
  const stack = drawerRoute?.state;
  return (stack?.routes ?? []).map((route) => route.name);
}

export function topStackRoute() {
  const stack = navigationRef.getRootState()?.routes[0]?.state;
  return stack?.routes[stack.index ?? stack.routes.length - 1];
}

export async function openRoute(name: string, params?: object): Promise<void> {
  await act(async () => {
    (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
  });
}

/** The NFT send over an Ethereum wallet and one item: without either the screen goes back at once. */
export async function openNftSendRoute(app: ShellApp): Promise<void> {
  await act(async () => {
    app.store.dispatch(createDefaultWallets([testWallet('eth', 'eth', { address: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94' })]));
  });
  const asset = { name: 'Item', tokenID: '1', collectionName: 'C', assetContract: '0x5FbDB2315678afecb367f032d93F642f64180aa3', schemaName: 'ERC721' };
  await openRoute('NFT_SEND', { asset });
}
