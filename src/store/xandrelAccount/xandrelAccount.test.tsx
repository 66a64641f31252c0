import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { AppState } from 'react-native';
import { startHttpStub, type HttpStub } from '../../../e2e/peers/httpStub';
import { xandrelApi } from '../../api/xandrel/xandrelApi';
import { useStartupLoading } from '../../navigation/useStartupLoading';
import { XandrelAuthService } from '../../services/XandrelAuthService';
import { createAppStore } from '../store';
import { checkAndUpdateAuthTokens } from './xandrelAccountSlice';
import { memorySecureStore, startStoreOver } from '../../../test/storeTestUtils';

let stub: HttpStub;
let refreshAnswer: { status?: number; body?: unknown } = {};
beforeAll(async () => {
  stub = await startHttpStub(() => refreshAnswer);
  // the client took its host from the configuration when it was loaded
  xandrelApi.defaults.baseURL = stub.url;
});
afterAll(() => stub.close());

test.each([
  [0, 3540000, true],
  [1000, 3540999, false],
  [1000, 3541000, true],
])('tokens updated at %i are due at %i: %s', (last, now, due) => {
  expect(XandrelAuthService.isTokenShouldBeUpdated(last, now)).toBe(due);
});

describe('token refresh', () => {
  async function signedInStore(lastTimeTokensUpdated: number) {
    const app = createAppStore({ persistTimeout: 0 });
    await app.persistor.flush();
    // the sign-in itself belongs to the cashback screens; seed its result
    app.store.dispatch({
      type: checkAndUpdateAuthTokens.fulfilled.type,
      payload: { authTokens: { accessToken: 'a0', refreshToken: 'r0' }, lastTimeTokensUpdated },
    });
    return app;
  }

  test('a refused refresh changes nothing; a good one stores the new tokens', async () => {
    const { store } = await signedInStore(5);
    refreshAnswer = { status: 401, body: { message: 'Refresh token expired' } };
    const refused = await store.dispatch(checkAndUpdateAuthTokens());
    expect(refused.payload).toBe('Refresh token expired');
    expect(store.getState().xandrelAccount.authTokens.refreshToken).toBe('r0');

    refreshAnswer = { body: { accessToken: 'a1', refreshToken: 'r1' } };
    await store.dispatch(checkAndUpdateAuthTokens());
    expect(store.getState().xandrelAccount.authTokens).toEqual({ accessToken: 'a1', refreshToken: 'r1' });
    expect(JSON.parse(stub.requests.at(-1)?.body ?? '{}')).toEqual({ refreshToken: 'r0' });
  });

  test('the app becoming active refreshes old tokens of a signed-in account, and only those', async () => {
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined };
    });
    const Probe = () => {
      useStartupLoading();
      return null;
    };

    async function activate(lastTimeTokensUpdated: number): Promise<number> {
      // a signed-in account as a previous run left it in secure storage
      const secure = memorySecureStore([
        [
          'persist:xandrelAccount',
          JSON.stringify({
            isAuthorized: 'true',
            authTokens: JSON.stringify({ accessToken: 'a0', refreshToken: 'r0' }),
            lastTimeTokensUpdated: String(lastTimeTokensUpdated),
          }),
        ],
      ]);
      const app = await startStoreOver({ secure });
      expect(app.store.getState().xandrelAccount.isAuthorized).toBe(true);
      listeners.length = 0;
      const view = await render(
        <Provider store={app.store}>
          <Probe />
        </Provider>,
      );
      const before = stub.requests.length;
      refreshAnswer = { body: { accessToken: 'a1', refreshToken: 'r1' } };
      await act(async () => {
        listeners.forEach((l) => l('active'));
        await new Promise((r) => setTimeout(r, 200));
      });
      view.unmount();
      return stub.requests.length - before;
    }

    expect(await activate(Date.now() - 3540000)).toBe(1);
    expect(await activate(Date.now() - 1000)).toBe(0);
  });
});
