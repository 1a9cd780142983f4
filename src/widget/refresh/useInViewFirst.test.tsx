/*
 * Records what a list draws between receiving new rows and showing them in full. A probe component
 * passes its rows through the hook, a Profiler notes the text on the page at each commit, and the
 * tables compare those notes with the expected drawings.
 */
import { act, render } from '@testing-library/react';
import { Profiler, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useInViewFirst } from './useInViewFirst';

/**
 * The hook compares rows by identity, so the lists below share these five objects; equal copies
 * would count as different rows.
 */
const row = (name: string) => ({ name });
const A = row('a');
const B = row('b');
const C = row('c');
const D = row('d');
const E = row('e');

type Row = ReturnType<typeof row>;

/** Every drawing the list commits, as the names of its rows, from the first rows to the change. */
function drawingsOf(first: readonly Row[], next: readonly Row[], inView: number): string[] {
  const drawings: string[] = [];
  let change: (rows: readonly Row[]) => void = () => undefined;
  function List() {
    const [rows, setRows] = useState(first);
    change = setRows;
    const shown = useInViewFirst(rows, inView);
    return <p>{shown.map((each) => each.name).join('')}</p>;
  }
  render(
    <Profiler id="list" onRender={() => drawings.push(document.body.textContent ?? '')}>
      <List />
    </Profiler>,
  );
  // Forgets the drawing of the first rows; `act` then runs the change together with its background
  // step, so both commits are recorded.
  drawings.length = 0;
  act(() => change(next));
  return drawings;
}

describe('useInViewFirst', () => {
  // With 2 in view, [A, B, C, D] to [A, B, C, E, D] has three rows in place, so max(2, 3) gives
  // 'abc' first.
  it.each<[string, Row[], Row[], string[]]>([
    ['the first rows come in view first, the rest a step later', [], [A, B, C, D, E], ['ab', 'abcde']],
    ['an appended page is drawn at once, its rows being the ones coming into view', [A, B, C], [A, B, C, D, E], ['abcde', 'abcde']],
    ['a list replaced draws none of the rows it no longer has', [A, B, C, D], [E, D, C, B], ['ed', 'edcb']],
    ['a list changed further down keeps the rows still in their places', [A, B, C, D], [A, B, C, E, D], ['abc', 'abced']],
    ['a list cut short is drawn short at once', [A, B, C, D, E], [A, B, C], ['abc', 'abc']],
    ['a list short enough is drawn whole in one step', [], [A, B], ['ab', 'ab']],
  ])('%s', (_case, first, next, drawings) => {
    expect(drawingsOf(first, next, 2)).toEqual(drawings);
  });

  it('draws the whole list at once in its first drawing', () => {
    function List() {
      // On a first render the deferred value is the value itself, so the limit of 1 cuts nothing.
      return <p>{useInViewFirst([A, B, C], 1).map((each) => each.name).join('')}</p>;
    }
    const { container } = render(<List />);
    expect(container.textContent).toBe('abc');
  });
});
