/*
 * Tests both debounce hooks through small components that render nothing and just call the hook.
 * Jest's fake clock moves only when a test advances it, so a test can stop one millisecond short
 * of the 500 ms delay. EffectUser reports to a mock function; EstimateUser writes its runs and
 * cancels to a log, whose order is then compared.
 */
import { act, render } from '@testing-library/react-native';
import { useDebounceEffect } from './useDebounceEffect';
import { useDebounceEstimate, type DebounceHolder } from './useDebounceEstimate';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function EffectUser({ value, effect }: { value: number; effect: (value: number) => void }) {
  useDebounceEffect(() => effect(value), [value], 500);
  return null;
}

interface Work {
  value: number;
  aborted: boolean;
}

function EstimateUser({ value, log }: { value: number; log: string[] }) {
  useDebounceEstimate<Work>(
    (holder) => {
      log.push(`run ${value}`);
      holder.current = { value, aborted: false };
    },
    (holder: DebounceHolder<Work>) => {
      // The holder is still empty if the cycle ended before its run, so the log tells a cancelled
      // wait from cancelled work.
      log.push(holder.current ? `cancel ${holder.current.value}` : 'cancel empty');
      if (holder.current) holder.current.aborted = true;
    },
    [value],
    500,
  );
  return null;
}

/**
 * Changes the value at 300, 600 and 900 ms after the first render. Each gap is shorter than 500
 * ms, so each change clears the pending timer, and the last timer is due at 1400 ms.
 */
async function typeEvery300ms(rerender: (value: number) => Promise<void>) {
  for (const value of [2, 3, 4]) {
    await act(() => jest.advanceTimersByTime(300));
    await rerender(value);
  }
}

describe('useDebounceEffect', () => {
  test('changes every 300 ms fire nothing until 500 ms after the last one, with the last value', async () => {
    const effect = jest.fn();
    const view = await render(<EffectUser value={1} effect={effect} />);
    await typeEvery300ms((value) => view.rerender(<EffectUser value={value} effect={effect} />));
    // This stops at 1399 ms; the single millisecond further down reaches 1400 and fires the effect
    // with 4.
    await act(() => jest.advanceTimersByTime(499));
    expect(effect).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(effect.mock.calls).toEqual([[4]]);
  });

  test('an unmount before the delay runs nothing', async () => {
    const effect = jest.fn();
    const view = await render(<EffectUser value={1} effect={effect} />);
    await view.unmount();
    await act(() => jest.advanceTimersByTime(1000));
    expect(effect).not.toHaveBeenCalled();
  });
});

describe('useDebounceEstimate', () => {
  test('each change cancels its own cycle first; only the last cycle runs', async () => {
    const log: string[] = [];
    const view = await render(<EstimateUser value={1} log={log} />);
    await typeEvery300ms((value) => view.rerender(<EstimateUser value={value} log={log} />));
    await act(() => jest.advanceTimersByTime(500));
    // The three cancels belong to values 1, 2 and 3, none of which had run. Value 4 has no cancel
    // because the component is still mounted here.
    expect(log).toEqual(['cancel empty', 'cancel empty', 'cancel empty', 'run 4']);
  });

  test('an unmount before the delay cancels once with an empty holder and runs nothing', async () => {
    const log: string[] = [];
    const view = await render(<EstimateUser value={1} log={log} />);
    await view.unmount();
    await act(() => jest.advanceTimersByTime(1000));
    expect(log).toEqual(['cancel empty']);
  });

  test('a change while the work runs cancels that work, not the next', async () => {
    const log: string[] = [];
    const view = await render(<EstimateUser value={1} log={log} />);
    await act(() => jest.advanceTimersByTime(500));
    await view.rerender(<EstimateUser value={2} log={log} />);
    await act(() => jest.advanceTimersByTime(500));
    await view.unmount();
    // "cancel 1" is logged at the rerender, 500 ms before "run 2"; the unmount then cancels the
    // second cycle through its own holder.
    expect(log).toEqual(['run 1', 'cancel 1', 'run 2', 'cancel 2']);
  });
});
