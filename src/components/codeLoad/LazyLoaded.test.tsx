/*
 * Checks how a lazily loaded component is drawn, how a failed load is shown and retried, and what
 * loading ahead changes. Each test makes its own load function, because LazyLoaded keeps
 * components by the identity of their loader and a new function starts with nothing kept. The
 * failing loaders reject once and then resolve, so a retry can succeed only by calling load again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Component, Profiler, type ReactNode } from 'react';
import { Text } from 'react-native';
import { renderWithProviders, startTestApp, type TestApp } from '../testUtils/renderWithProviders';
import { LazyLoaded, preloadLazy } from './LazyLoaded';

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

// Both renders get the same load function, so a kept rejection would bring the error screen back.
// The second one succeeds only because the failed entry was removed.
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
  // Stands above the boundary inside LazyLoaded and collects what that one throws on.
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
  // The load itself succeeds here; the throw comes when React draws the component, so it is not
  // wrapped in CodeLoadError.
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

describe('code loaded ahead', () => {
  // A zero timeout runs after the pending promise callbacks, so preloadLazy has stored the
  // component or swallowed the rejection before drawing starts.
  const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  test.each([
    // arrived: drawn by the render that asks for it, never behind an empty fallback
    { name: 'arrived before the drawing', preload: 'resolves', inOneCommit: true, loads: 1 },
    { name: 'not asked for ahead', preload: 'none', inOneCommit: false, loads: 1 },
    // the drawing meets the failure afresh and loads again
    { name: 'failed ahead of the drawing', preload: 'rejects', inOneCommit: false, loads: 2 },
  ])('$name', async ({ preload, inOneCommit, loads }) => {
    const load = jest.fn();
    if (preload === 'rejects') load.mockRejectedValueOnce(new Error('script failed to load'));
    load.mockResolvedValue(Shell);
    if (preload !== 'none') preloadLazy(load);
    await flush();

    // The Profiler reports once per commit of its subtree: a single call means the content came in
    // the first commit, more mean the fallback was committed before it.
    const onRender = jest.fn();
    await renderWithProviders(
      <Profiler id="lazy" onRender={onRender}>
        <LazyLoaded load={load} />
      </Profiler>,
      app,
    );

    expect(await screen.findByText('signed-in shell')).toBeOnTheScreen();
    // suspended, the first commit holds only the fallback
    expect(onRender.mock.calls.length === 1).toBe(inOneCommit);
    // In the failed case the preload is the first call and the drawing the second. When the code
    // has arrived, the drawing reuses the stored component and does not call load.
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
