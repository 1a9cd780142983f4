/*
 * Drives the pickers on a navigator stack of their own and checks what their promises resolve to
 * when confirmed, cancelled, tapped outside or closed by the back key. The helper opens the picker
 * and hands back the stack with the pending promise; a test then acts on the sheet, awaits the
 * promise and checks the depth. The promise settles after the route has closed, so the closing
 * action has to come before the await.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorStack } from '../common/routes/NavigatorStack';
import { NavigatorView } from '../common/routes/NavigatorView';
import { showDatePicker, showPicker } from './PickerSheet';

const STEPS = [['5000', '8000', '10000'].map((value) => ({ label: value, value }))];

/** A screen with a picker over it, on a navigator of its own. */
function openOver<T>(show: (stack: NavigatorStack) => Promise<T>) {
  const stack = new NavigatorStack({ generate: ({ name }) => ({ name, build: () => <h1>{name}</h1> }), transitionMs: 0 });
  render(<NavigatorView stack={stack} initialRoute="/" />);
  // A promise that never settles holds the place until the callback below assigns the real one, so
  // the variable has a value as far as the compiler can tell.
  let chosen: Promise<T> = new Promise<never>(() => undefined);
  act(() => {
    chosen = show(stack);
  });
  return { stack, chosen };
}

/** The columns pass a choice on to the picker a moment after it is made. */
async function settleColumns(): Promise<void> {
  // A zero timeout inside an awaited act lets timers already due run and their state updates
  // render before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const confirm = () => fireEvent.click(screen.getByText('确定'));

describe('showPicker', () => {
  it('opens as a modal route with the app\'s buttons and resolves to the confirmed column values', async () => {
    const { stack, chosen } = openOver((navigator) => showPicker(STEPS, ['8000'], navigator));
    // The initial route counts as 1 and the picker's modal route as 2.
    expect(stack.depth).toBe(2);
    expect(screen.getByText('确定')).toHaveClass('mox-picker-button');
    expect(document.querySelector('[data-modal] .picker-sheet')).not.toBeNull();
    fireEvent.click(screen.getByText('10000'));
    // Confirming straight after the tap could still report the start value 8000.
    await settleColumns();
    act(confirm);
    await expect(chosen).resolves.toEqual(['10000']);
    expect(stack.depth).toBe(1);
  });

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap on the mask', () => fireEvent.click(document.querySelector('.adm-mask') as Element)],
  ])('resolves to nothing on %s', async (_case, tap) => {
    const { stack, chosen } = openOver((navigator) => showPicker(STEPS, ['8000'], navigator));
    act(tap);
    await expect(chosen).resolves.toBeUndefined();
    expect(stack.depth).toBe(1);
  });

  it('closes alone when the back key closes the top route, and resolves to nothing rather than "result"', async () => {
    const { stack, chosen } = openOver((navigator) => showPicker(STEPS, ['8000'], navigator));
    act(() => {
      // The route closes with a value of its own, but the picker's promise returns what onConfirm
      // stored, here nothing.
      stack.closeTop('result');
    });
    await expect(chosen).resolves.toBeUndefined();
    expect(stack.depth).toBe(1);
    expect(screen.getByRole('heading', { name: '/' })).toBeInTheDocument();
  });
});

describe('showDatePicker', () => {
  it('resolves to the confirmed date, and to nothing when the back key closes it', async () => {
    // Months count from 0, so this is 1 May 2024, at local midnight; with day precision the
    // confirmed date equals it to the millisecond.
    const day = new Date(2024, 4, 1);
    const first = openOver((navigator) => showDatePicker({ defaultValue: day, precision: 'day', min: new Date(2020, 0, 1), max: new Date(2030, 11, 31) }, navigator));
    expect(screen.getByText('取消')).toHaveClass('mox-picker-button');
    await settleColumns();
    act(confirm);
    const picked = await first.chosen;
    expect(picked?.getTime()).toBe(day.getTime());
    expect(first.stack.depth).toBe(1);

    const second = openOver((navigator) => showDatePicker({}, navigator));
    act(() => {
      second.stack.closeTop('result');
    });
    await expect(second.chosen).resolves.toBeUndefined();
  });
});
