/*
 * Opens the cascading picker on a real navigator stack and checks what its promise resolves to for
 * each way of closing it. A helper renders the stack's view without transition time, opens the
 * picker and hands back the stack with the pending promise. A test that confirms first lets the
 * columns settle, then clicks the button and awaits the promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorStack } from '../common/routes/NavigatorStack';
import { NavigatorView } from '../common/routes/NavigatorView';
import { showCascadePicker, type CascadeSheetLook } from './CascadePickerSheet';

const OPTIONS = [
  { label: '浙江省', value: '浙江省', children: [{ label: '杭州市', value: '杭州市' }, { label: '宁波市', value: '宁波市' }] },
  { label: '广东省', value: '广东省', children: [{ label: '广州市', value: '广州市' }] },
];

function openPicker(look?: CascadeSheetLook, defaultValue?: readonly string[]) {
  const stack = new NavigatorStack({ generate: ({ name }) => ({ name, build: () => <h1>{name}</h1> }), transitionMs: 0 });
  render(<NavigatorView stack={stack} initialRoute="/" />);
  // The placeholder gives the variable a value before the callback assigns it; act runs the
  // callback at once, so the picker's own promise is what gets returned.
  let chosen: Promise<string[] | undefined> = Promise.resolve(undefined);
  act(() => {
    chosen = showCascadePicker(OPTIONS, stack, defaultValue, look);
  });
  return { stack, chosen };
}

/** The columns pass a choice on to the picker a moment after it is made. */
async function settleColumns(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('showCascadePicker', () => {
  it('confirms the first name of each column when nothing was moved', async () => {
    const { chosen } = openPicker();
    await settleColumns();
    act(() => {
      fireEvent.click(screen.getByText('确定'));
    });
    // With no starting names each column rests on its first item: the first province, then the
    // first of its children.
    await expect(chosen).resolves.toEqual(['浙江省', '杭州市']);
  });

  it('a sheet of its own look: its confirm label and height, opened at the given names', async () => {
    const { chosen } = openPicker({ confirmLabel: '确认', height: 400 }, ['浙江省', '宁波市']);
    expect(screen.queryByText('确定')).toBeNull();
    expect(document.querySelector<HTMLElement>('.adm-picker')?.style.height).toBe('400px');
    await settleColumns();
    act(() => {
      fireEvent.click(screen.getByText('确认'));
    });
    await expect(chosen).resolves.toEqual(['浙江省', '宁波市']);
  });

  it('shows the linked columns with the app\'s buttons and resolves to the chosen names on "确定"', async () => {
    const { stack, chosen } = openPicker();
    // Clicks only: the columns' drag handling needs pointer capture, which jsdom lacks.
    fireEvent.click(screen.getByText('广东省'));
    await settleColumns();
    act(() => {
      fireEvent.click(screen.getByText('确定'));
    });
    // Only the province was clicked. The second column follows it, and its single city becomes the
    // second value.
    await expect(chosen).resolves.toEqual(['广东省', '广州市']);
    // One route left means the sheet's own route is gone and the initial one is still there.
    expect(stack.depth).toBe(1);
  });

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap on the mask', () => fireEvent.click(document.querySelector('.adm-mask') as Element)],
  ])('resolves to nothing on %s', async (_case, tap) => {
    const { stack, chosen } = openPicker();
    act(tap);
    await expect(chosen).resolves.toBeUndefined();
    expect(stack.depth).toBe(1);
  });

  it('resolves to nothing when the back key closes it as the top route', async () => {
    const { stack, chosen } = openPicker();
    act(() => {
      // Closes the route from the stack, touching neither a button nor the mask, so the promise
      // has to settle through the route alone.
      stack.closeTop('result');
    });
    await expect(chosen).resolves.toBeUndefined();
  });
});
