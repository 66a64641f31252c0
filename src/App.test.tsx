/*
 * Renders the root over a store of its own, waits for the start screen, then sets isAuth inside
 * act, so the redraw is flushed before the shell and its wallets screen are looked up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppRoot } from './App';
import { createAppStore } from './store/store';
import { setIsAuth } from './store/ui/uiSlice';


test('draws the start stack after read-back, and the signed-in shell while isAuth is set', async () => {
  const { store, persistor } = createAppStore({ persistTimeout: 0 });
  await render(<AppRoot store={store} persistor={persistor} />);
  expect(await screen.findByTestId('start-screen')).toBeTruthy();

  await act(async () => {
    store.dispatch(setIsAuth(true));
  });
  expect(await screen.findByTestId('authorized-shell')).toBeTruthy();
  expect(await screen.findByTestId('wallets-screen')).toBeTruthy();
});
