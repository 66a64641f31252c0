import { WARM_TURN_BUDGET_MS, warmInIdleTime } from './signedInShellLoad';

describe('warmInIdleTime', () => {
  /** Runs the steps, each taking `stepMs` on a fake clock, and gives what had run after each idle turn. */
  function turnsOf(stepMs: number) {
    const turns: (() => void)[] = [];
    let clock = 0;
    const ran: string[] = [];
    const step = (name: string) => () => {
      clock += stepMs;
      ran.push(name);
    };
    warmInIdleTime(
      [
        step('a'),
        () => {
          clock += stepMs;
          throw new Error('module fault');
        },
        step('c'),
        step('d'),
      ],
      (run) => void turns.push(run),
      () => clock,
    );
    const before = [...ran];
    const seen: string[][] = [];
    while (turns.length > 0) {
      turns.shift()!();
      seen.push([...ran]);
    }
    return { before, seen };
  }

  test.each([
    // each step uses the whole budget: one step per turn, the faulty one skipped
    [WARM_TURN_BUDGET_MS, [['a'], ['a'], ['a', 'c'], ['a', 'c', 'd']]],
    // two steps fit in a turn
    [WARM_TURN_BUDGET_MS / 2, [['a'], ['a', 'c', 'd']]],
    // quick steps all run in the first turn, and no further turn is asked for
    [0, [['a', 'c', 'd']]],
  ])('steps of %d ms: nothing at once, then in order, as many per idle turn as fit', (stepMs, expected) => {
    const { before, seen } = turnsOf(stepMs);
    expect(before).toEqual([]);
    expect(seen).toEqual(expected);
  });
});
