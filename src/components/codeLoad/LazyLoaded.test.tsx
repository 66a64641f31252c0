import { fireEvent, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { renderWithProviders, startTestApp, type TestApp } from '../testUtils/renderWithProviders';
import { LazyLoaded } from './LazyLoaded';

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp('en');
  // React reports every error a boundary catches
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const Shell = () => <Text>signed-in shell</Text>;

test('code that does not arrive shows the error screen, and "Try again" loads it afresh', async () => {
  const load = jest.fn().mockRejectedValueOnce(new Error('script failed to load')).mockResolvedValue(Shell);
  await renderWithProviders(<LazyLoaded load={load} />, app);

  expect(await screen.findByText('Part of the app could not be loaded. Check your connection and try again.')).toBeOnTheScreen();
  expect(screen.queryByText('signed-in shell')).toBeNull();
  await fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('signed-in shell')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a failed load is not kept: drawn again later, the code is loaded afresh', async () => {
  const load = jest.fn().mockRejectedValueOnce(new Error('script failed to load')).mockResolvedValue(Shell);
  const first = await renderWithProviders(<LazyLoaded load={load} />, app);
  await screen.findByTestId('code-load-error');
  await first.unmount();

  await renderWithProviders(<LazyLoaded load={load} />, app);
  expect(await screen.findByText('signed-in shell')).toBeOnTheScreen();
});

test('an error of the loaded code itself is not taken for a failed load', async () => {
  const caught: unknown[] = [];
  class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
    state = { failed: false };
    static getDerivedStateFromError() {
      return { failed: true };
    }
    componentDidCatch(error: unknown) {
      caught.push(error);
    }
    render() {
      return this.state.failed ? <Text>outer boundary</Text> : this.props.children;
    }
  }
  const Broken = () => {
    throw new Error('render bug');
  };
  await renderWithProviders(
    <Outer>
      <LazyLoaded load={async () => Broken} />
    </Outer>,
    app,
  );
  expect(await screen.findByText('outer boundary')).toBeOnTheScreen();
  expect(screen.queryByTestId('code-load-error')).toBeNull();
  expect(caught).toEqual([expect.objectContaining({ message: 'render bug' })]);
});
