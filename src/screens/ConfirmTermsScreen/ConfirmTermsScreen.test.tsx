/*
 * Checks where the button of the terms screen leads, with stub pages for the routes around it.
 * showTerms starts the stack on START, its first screen, and then opens CONFIRM_TERMS with the
 * given params, which are the screen's only source for the chosen flow. The tests compare
 * currentRoute after each press.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders, startTestApp } from '../../components/testUtils/renderWithProviders';
import { ConfirmTermsScreen } from './ConfirmTermsScreen';

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };
const OTHER_ROUTES = ['START', 'CREATE_NEW_WALLET', 'RECOVER_WALLET', 'PRIVACY_POLICY', 'TERMS_OF_SERVICE'];
/**
 * Built once at module load: a component created anew on each render would make the navigator
 * remount its page.
 */
const PAGES = Object.fromEntries(OTHER_ROUTES.map((name) => [name, page(name)]));

async function showTerms(params: object | undefined) {
  const app = await startTestApp('en');
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        {OTHER_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={PAGES[name]} />
        ))}
        <Stack.Screen name="CONFIRM_TERMS" component={ConfirmTermsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    app,
  );
  await act(async () => navigationRef.navigate('CONFIRM_TERMS', params));
}
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const pressStart = () => fireEvent.press(screen.getByTestId('agreement-action-button'));

test.each(['CREATE_NEW_WALLET', 'RECOVER_WALLET'])(
  'the chosen flow (%s) is kept across visits to both legal pages',
  async (nextScreen) => {
    await showTerms({ nextScreen });
    await fireEvent.press(screen.getByText('Privacy Policy'));
    expect(currentRoute()).toBe('PRIVACY_POLICY');
    // Returns to the same CONFIRM_TERMS route, whose params are still there; opening the page anew
    // without them would lose the flow.
    await act(async () => navigationRef.goBack());
    await fireEvent.press(screen.getByText('Terms & Conditions'));
    expect(currentRoute()).toBe('TERMS_OF_SERVICE');
    await act(async () => navigationRef.goBack());

    await pressStart();
    expect(currentRoute()).toBe(nextScreen);
  },
);

// Both rows end in the same fallback: a missing name and a name outside the allowed set are
// treated alike.
test.each([
  ['no choice at all', undefined],
  ['a route that is not an onboarding flow', { nextScreen: 'WALLET_CONNECT' }],
])('opened with %s, the button goes back to the welcome page', async (_label, params) => {
  await showTerms(params);
  await pressStart();
  expect(currentRoute()).toBe('START');
});
