/*
 * Covers the font load shared between start-up and the first screen: the hook must join the load
 * already running, and a failed load must still settle. expo-font is mocked to report nothing as
 * loaded, so the hook starts out not ready.
 */
import { act, renderHook } from '@testing-library/react-native';
import { startLoadingAppFonts, useAppFonts } from './fonts';

const mockLoadAsync = jest.fn();
// The arrow looks up mockLoadAsync only when called; the factory itself may run before that
// constant is set.
jest.mock('expo-font', () => ({ loadAsync: (...args: unknown[]) => mockLoadAsync(...args), isLoaded: () => false }));

test('the load started at start-up is the one the first screen waits for', async () => {
  let finish!: () => void;
  mockLoadAsync.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
  void startLoadingAppFonts();

  const hook = await renderHook(() => useAppFonts());
  expect(hook.result.current).toBe(false);
  // Settles the load by hand, well before the hook's 2000 ms timer, so the change to true comes
  // from the load.
  await act(async () => finish());
  expect(hook.result.current).toBe(true);
  expect(mockLoadAsync).toHaveBeenCalledTimes(1);
});

test('a font that cannot be loaded settles the load: the first screen is not held back', async () => {
  mockLoadAsync.mockRejectedValue(new Error('font file not found'));
  // a fresh copy of the module: the load is started once per process
  let fresh!: typeof startLoadingAppFonts;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fresh = (require('./fonts') as typeof import('./fonts')).startLoadingAppFonts;
  });
  await expect(fresh()).resolves.toBeUndefined();
});
