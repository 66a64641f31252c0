import { warmInIdleTime } from './signedInShellLoad';

describe('warmInIdleTime', () => {
  test('runs nothing at once, then one step per idle turn in order; a step that throws does not stop the rest', () => {
    const turns: (() => void)[] = [];
    const schedule = (run: () => void) => {
      turns.push(run);
    };
    const ran: string[] = [];
    warmInIdleTime(
      [
        () => ran.push('a'),
        () => {
          throw new Error('module fault');
        },
        () => ran.push('c'),
      ],
      schedule,
    );

    expect(ran).toEqual([]);
    const seen: string[][] = [];
    while (turns.length > 0) {
      turns.shift()!();
      seen.push([...ran]);
    }
    expect(seen).toEqual([['a'], ['a'], ['a', 'c'], ['a', 'c']]);
  });
});
