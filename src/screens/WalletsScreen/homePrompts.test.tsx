/*
 * Exercises the two prompts the home screen can raise when it is built: the backup reminder and
 * the store rating request. Each test starts an app, puts settings and wallets into its store, and
 * only then renders, because the rating hook reads the stored date once, in its mount effect.
 * Results are read from the screen, the store, the current route or the recorded rating requests.
 * Building the home again with the same store shows what carries over within one run.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { AppThemeProvider } from '../../components/theme/AppThemeProvider';
import { renderWithProviders, startTestApp } from '../../components/testUtils/renderWithProviders';
import { StackRouteNames, TabRouteNames } from '../../constants/routeNames';
import { getTestStoreReviewRequests, setTestStoreReview } from '../../platform/storeReviewTestPrompt';
import { setIsMnemonicSaved, setReviewModalShownDate } from '../../store/settings/settingsSlice';
import { testWallet } from '../../store/wallet/walletTestRecords';
import { seedHomeList } from './testing/seedHomeList';
import { WalletsScreen } from './WalletsScreen';

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<ParamListBase>();
const Stub = () => <Text testID="stub-screen">stub</Text>;
const DAY = 24 * 60 * 60 * 1000;

type App = Awaited<ReturnType<typeof startTestApp>>;

/**
 * A different key makes React unmount the whole tree and mount a new one, so mount effects run
 * again; with the same key a rerender would merely update it.
 */
const home = (key: number) => (
  <NavigationContainer key={key} ref={navigationRef}>
    <Stack.Navigator>
      <Stack.Screen name={TabRouteNames.WALLETS} component={WalletsScreen} />
      <Stack.Screen name={StackRouteNames.BACKUP_RECOVERY_PHRASE} component={Stub} />
    </Stack.Navigator>
  </NavigationContainer>
);

/** The home screen built again, as a return to the Wallets tab does. */
async function buildHomeAgain(app: App) {
  await screen.rerender(
    <Provider store={app.store}>
      <AppThemeProvider>{home(2)}</AppThemeProvider>
    </Provider>,
  );
  await screen.findByTestId('wallets-screen');
}

async function showHome(app: App) {
  await renderWithProviders(home(1), app);
  await screen.findByTestId('wallets-screen');
}

async function homeWith(fiatBalance: string, isMnemonicSaved: boolean) {
  const app = await startTestApp('en');
  app.store.dispatch(setIsMnemonicSaved(isMnemonicSaved));
  // One coin is held, so its rate and its worth are the same number: '100' gives 1 × 100.
  seedHomeList(app.store, {
    wallets: [testWallet('btc', 'btc', { id: 'btc', fullName: 'Bitcoin', balance: '1', fiatRate: fiatBalance, fiatBalance })],
  });
  await showHome(app);
  return app;
}

describe('backup reminder', () => {
  test('a new phrase with holdings is reminded once per run; "Remind me later" stores nothing', async () => {
    const app = await homeWith('100', false);
    expect(screen.getByText('Back up your wallet')).toBeOnTheScreen();
    expect(app.store.getState().ui.isAppLaunched).toBe(true);

    await fireEvent.press(screen.getByTestId('backup-reminder-later'));
    expect(screen.queryByText('Back up your wallet')).toBeNull();
    expect(app.store.getState().settings.isMnemonicSaved).toBe(false);

    // the home screen built again in the same run
    await buildHomeAgain(app);
    // The phrase is still unsaved and the coin still worth 100, so only the earlier showing can
    // keep the reminder away.
    expect(screen.queryByText('Back up your wallet')).toBeNull();
  });

  test('"Back up" marks the phrase saved before the backup screen opens', async () => {
    const app = await homeWith('100', false);
    await fireEvent.press(screen.getByTestId('backup-reminder-backup'));
    // The backup screen here is a stub that stores nothing, so the mark must come from the button
    // itself.
    expect(app.store.getState().settings.isMnemonicSaved).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe(StackRouteNames.BACKUP_RECOVERY_PHRASE);
  });

  test.each([
    ['a restored phrase', '100', true],
    ['holdings worth nothing', '0', false],
  ])('no reminder for %s', async (_case, fiatBalance, isMnemonicSaved) => {
    // Each case changes one condition of the 100 and unsaved pair that does bring the reminder.
    const app = await homeWith(fiatBalance, isMnemonicSaved);
    expect(screen.queryByText('Back up your wallet')).toBeNull();
    expect(app.store.getState().ui.isAppLaunched).toBe(false);
  });
});

describe('store rating prompt', () => {
  // Clears the prepared answer so that it doesn't carry over into the next test.
  afterEach(() => setTestStoreReview(null));

  // Dates the last prompt ageMs before now. The phrase is marked saved so that no backup reminder
  // joins in.
  async function homeWithLastPrompt(ageMs: number, answer: boolean) {
    setTestStoreReview({ answer });
    const app = await startTestApp('en');
    app.store.dispatch(setIsMnemonicSaved(true));
    app.store.dispatch(setReviewModalShownDate(new Date(Date.now() - ageMs).toISOString()));
    seedHomeList(app.store, { wallets: [testWallet('btc', 'btc', { id: 'btc' })] });
    await showHome(app);
    return app;
  }

  test('asks after two whole days with the rating options, and a success restarts the wait', async () => {
    const app = await homeWithLastPrompt(2 * DAY, true);
    expect(getTestStoreReviewRequests()).toEqual([
      expect.objectContaining({
        GooglePackageName: 'com.briselwallet',
        preferredAndroidMarket: 'google',
        preferInApp: true,
        openAppStoreIfInAppFails: false,
        inAppDelay: 3,
      }),
    ]);
    // The old stamp was two days back, so an age under five seconds proves that a new one was
    // written.
    const stamp = new Date(app.store.getState().settings.reviewModalShownDate).getTime();
    expect(Date.now() - stamp).toBeLessThan(5000);
    await buildHomeAgain(app);
    // The fresh stamp is zero whole days old, so the second build doesn't ask.
    expect(getTestStoreReviewRequests()).toHaveLength(1);
  });

  test('one day and 23 hours is not enough', async () => {
    // 47 hours count as one whole day, below the minimum of two.
    await homeWithLastPrompt(2 * DAY - 60 * 60 * 1000, true);
    expect(getTestStoreReviewRequests()).toHaveLength(0);
  });

  test('a prompt without success stores nothing and is asked again at the next build', async () => {
    const app = await homeWithLastPrompt(3 * DAY, false);
    const before = app.store.getState().settings.reviewModalShownDate;
    expect(getTestStoreReviewRequests()).toHaveLength(1);
    await buildHomeAgain(app);
    // The stamp is still three days old, so the second build asks once more.
    expect(getTestStoreReviewRequests()).toHaveLength(2);
    expect(app.store.getState().settings.reviewModalShownDate).toBe(before);
  });
});
