/*
 * Runs the header controls inside real navigators and checks the route list left behind after each
 * press. Most tests build a stack through one helper, press a control on its top screen, then read
 * the route names again. The drawer test builds its own container, because it also records the
 * order of events. The last group changes the store under a mounted screen to check that labels
 * and online-only controls follow it.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Keyboard, Text } from 'react-native';
import { NetworkStatuses } from '../../constants/enums';
import { setLanguage } from '../../store/settings/settingsSlice';
import { setNetworkStatuses } from '../../store/ui/uiSlice';
import { renderWithProviders, startTestApp, type TestApp } from '../testUtils/renderWithProviders';
import { CancelButton } from './CancelButton';
import { DoneButton } from './DoneButton';
import { DrawerMenuBtn } from './DrawerMenuBtn';
import { HeaderBackButton } from './HeaderBackButton';
import { HeaderHideButton } from './HeaderHideButton';
import { OnlineOnly } from './OnlineOnly';

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

/**
 * Shared by the helper and the tests: a dispatch on its store has to reach the tree that was
 * rendered with it.
 */
let app: TestApp;
// The text queries look for "Done" and "Cancel", so each test starts in English, even after one
// that switched to Russian.
beforeEach(async () => {
  app = await startTestApp('en');
});

/**
 * Each call returns a new component type. Call it while building the tree once, not inside a
 * component that renders again, or React would remount the screen and lose its state.
 */
const named = (name: string, Body?: ComponentType) =>
  function Screen() {
    return (
      <>
        <Text>{`screen ${name}`}</Text>
        {Body ? <Body /> : null}
      </>
    );
  };

/** A stack of the given routes, opened on the first, then pushed through the rest. */
async function renderStack(
  routes: [string, ComponentType?][],
  options: { modalLast?: boolean; alsoRegistered?: string[] } = {},
) {
  // The ref lets a test navigate and read the state from outside the rendered tree. It works only
  // once the container has mounted, which is why rendering is awaited first.
  const ref = createNavigationContainerRef<ParamListBase>();
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        {routes.map(([name, Body], index) => (
          <Stack.Screen
            key={name}
            name={name}
            component={named(name, Body)}
            options={options.modalLast && index === routes.length - 1 ? { presentation: 'modal' } : undefined}
          />
        ))}
        {(options.alsoRegistered ?? []).map((name) => (
          <Stack.Screen key={name} name={name} component={named(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    app,
  );
  // The first route is already open, so the loop starts at the second. Each step has its own act,
  // so one screen settles before the next is pushed and the stack keeps the array's order.
  for (const [name] of routes.slice(1)) {
    await act(async () => ref.navigate(name));
  }
  // Reads the state when called, not when the stack was built, so call it after the press. Names
  // run from the bottom of the stack to the visible screen.
  const routeNames = () => ref.getRootState()?.routes.map((route) => route.name);
  return { ref, routeNames };
}

describe('header controls that navigate', () => {
  // The target lies under STEPPER, so navigating pops down to it and one route is left. A plain
  // push would leave three.
  test('Done returns to a route already in the stack instead of pushing it again', async () => {
    const { routeNames } = await renderStack([
      ['SEND_CURRENCY'],
      ['STEPPER', () => <DoneButton nextScreen="SEND_CURRENCY" />],
    ]);
    await fireEvent.press(screen.getByText('Done'));
    expect(routeNames()).toEqual(['SEND_CURRENCY']);
  });

  // OTHER sits between the two so the outcomes differ: going back leaves two routes, while opening
  // nextScreen would pop to SEND_CURRENCY alone.
  test('Cancel with prevScreen goes back and ignores nextScreen', async () => {
    const { routeNames } = await renderStack([
      ['SEND_CURRENCY'],
      ['OTHER'],
      ['STEPPER', () => <CancelButton prevScreen nextScreen="SEND_CURRENCY" />],
    ]);
    await fireEvent.press(screen.getByText('Cancel'));
    expect(routeNames()).toEqual(['SEND_CURRENCY', 'OTHER']);
  });

  // OTHER is registered but not yet in the stack, so there is nothing to return to and it is
  // pushed on top, with STEPPER kept beneath.
  test('Cancel with only nextScreen opens it', async () => {
    const { routeNames } = await renderStack(
      [['SEND_CURRENCY'], ['STEPPER', () => <CancelButton nextScreen="OTHER" />]],
      { alsoRegistered: ['OTHER'] },
    );
    await fireEvent.press(screen.getByText('Cancel'));
    expect(routeNames()).toEqual(['SEND_CURRENCY', 'STEPPER', 'OTHER']);
  });

  test('onPress wins over nextScreen and prevScreen', async () => {
    const done = jest.fn();
    const cancel = jest.fn();
    const { routeNames } = await renderStack([
      ['SEND_CURRENCY'],
      [
        'STEPPER',
        () => (
          <>
            <DoneButton nextScreen="SEND_CURRENCY" onPress={done} />
            <CancelButton prevScreen nextScreen="SEND_CURRENCY" onPress={cancel} />
          </>
        ),
      ],
    ]);
    await fireEvent.press(screen.getByText('Done'));
    await fireEvent.press(screen.getByText('Cancel'));
    expect(done).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledTimes(1);
    // Either fallback would have removed STEPPER, so an unchanged stack shows that the handlers
    // ran instead of navigation and not in addition to it.
    expect(routeNames()).toEqual(['SEND_CURRENCY', 'STEPPER']);
  });

  test('the back button goes back one route, or only runs its own onPress', async () => {
    const own = jest.fn();
    const { routeNames } = await renderStack([
      ['WALLETS'],
      ['WALLET_DETAILS'],
      [
        'SEND_CURRENCY',
        () => (
          <>
            <HeaderBackButton onPress={own} />
            <HeaderBackButton />
          </>
        ),
      ],
    ]);
    // Matches come in render order, so the button with its own handler is first. It must also be
    // pressed first, because the plain one removes the screen that holds both.
    const [withOwn, plain] = screen.getAllByTestId('header-back-button');
    await fireEvent.press(withOwn);
    expect(own).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['WALLETS', 'WALLET_DETAILS', 'SEND_CURRENCY']);
    await fireEvent.press(plain);
    expect(routeNames()).toEqual(['WALLETS', 'WALLET_DETAILS']);
  });

  test('the hide button closes a modal sheet and the screen beneath shows again', async () => {
    const { routeNames } = await renderStack(
      [['ROOT_TAB'], ['WALLET_CONNECT_REQUEST', () => <HeaderHideButton />]],
      { modalLast: true },
    );
    await fireEvent.press(screen.getByTestId('header-hide-button'));
    expect(routeNames()).toEqual(['ROOT_TAB']);
    expect(screen.getByText('screen ROOT_TAB')).toBeOnTheScreen();
  });

  test('the drawer button closes the keyboard, then opens the drawer', async () => {
    const calls: string[] = [];
    // The mock records the call in the same list as the container's state changes, so one array
    // shows which came first.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => calls.push('keyboard'));
    const ref = createNavigationContainerRef<ParamListBase>();
    await renderWithProviders(
      <NavigationContainer ref={ref} onStateChange={() => calls.push('navigation')}>
        <Drawer.Navigator>
          <Drawer.Screen name="Root" component={named('Root', DrawerMenuBtn)} />
        </Drawer.Navigator>
      </NavigationContainer>,
      app,
    );
    await fireEvent.press(screen.getByTestId('drawer-menu-button'));
    // The drawer closes the keyboard again once open; what counts is the first two steps.
    expect(calls.slice(0, 2)).toEqual(['keyboard', 'navigation']);
    // An open drawer does not alter the route names; the drawer router notes it as an entry in its
    // history, so that is where the test looks.
    expect(ref.getRootState()?.history).toContainEqual(expect.objectContaining({ type: 'drawer', status: 'open' }));
    dismiss.mockRestore();
  });
});

describe('labels and the online rule', () => {
  test('labels follow the language at once', async () => {
    // Neither button needs a property here, since only the labels are read and nothing is pressed.
    await renderStack([['STEPPER', () => <><CancelButton /><DoneButton /></>]]);
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    // The screen stays mounted and is not rendered again by the test, so the new labels can only
    // come from the components reacting to the store.
    await act(async () => {
      app.store.dispatch(setLanguage('ru'));
    });
    expect(screen.getByText('Отмена')).toBeOnTheScreen();
    expect(screen.getByText('Готово')).toBeOnTheScreen();
  });

  test('controls placed online-only disappear offline and come back with the connection', async () => {
    await renderStack([
      [
        'WALLETS',
        () => (
          <>
            <OnlineOnly>
              <HeaderBackButton />
            </OnlineOnly>
            <OnlineOnly>
              <DrawerMenuBtn />
            </OnlineOnly>
            <HeaderBackButton />
          </>
        ),
      ],
    ]);
    // One back button is wrapped and one is bare, so the count goes 2, 1, 2 as the connection
    // drops and returns.
    expect(screen.getAllByTestId('header-back-button')).toHaveLength(2);
    expect(screen.getByTestId('drawer-menu-button')).toBeOnTheScreen();

    await act(async () => {
      app.store.dispatch(setNetworkStatuses({ networkStatus: NetworkStatuses.Offline, becameOnline: false }));
    });
    // Only the control placed without the rule (as on CONFIRM_WITH_PIN) stays.
    expect(screen.getAllByTestId('header-back-button')).toHaveLength(1);
    // queryBy returns null when nothing matches, where getBy would throw before the absence could
    // be asserted.
    expect(screen.queryByTestId('drawer-menu-button')).toBeNull();

    await act(async () => {
      app.store.dispatch(setNetworkStatuses({ networkStatus: NetworkStatuses.Online, becameOnline: true }));
    });
    expect(screen.getAllByTestId('header-back-button')).toHaveLength(2);
    expect(screen.getByTestId('drawer-menu-button')).toBeOnTheScreen();
  });
});
