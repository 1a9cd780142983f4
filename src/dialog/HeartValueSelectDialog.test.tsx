/*
 * Tests the health value sheets from the outside: each is opened on a real navigator stack, its
 * rulers are scrolled, and the values given to `onSave` are compared. Together the cases check
 * that saving happens once and before closing, that other ways out save nothing, and that whole
 * numbers, decimals and the cap are applied to what the ruler reports.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorStack } from '../common/routes/NavigatorStack';
import { NavigatorView } from '../common/routes/NavigatorView';
import {
  showHeartBloodPressureSelectDialog,
  showHeartRateSelectDialog,
  showHeartTemperatureSelectDialog,
  showHeartWeightSelectDialog,
} from './HeartValueSelectDialog';

/**
 * Transitions take 0 ms, so a closed sheet can be checked for absence right after the event.
 */
function openStack(): NavigatorStack {
  const stack = new NavigatorStack({ generate: ({ name }) => ({ name, build: () => <h1>健康打卡</h1> }), transitionMs: 0 });
  render(<NavigatorView stack={stack} initialRoute="/" />);
  return stack;
}

/** Moves a ruler of the sheet as a finger does, to `offset` pixels (10 pixels a unit at the design width). */
function drag(ruler: HTMLElement, offset: number) {
  fireEvent.pointerDown(ruler);
  ruler.scrollLeft = offset;
  fireEvent.scroll(ruler);
}

describe('the value sheets', () => {
  it('hand the value on before they close, once, however often "保存" is tapped', () => {
    const stack = openStack();
    // The expectation sits inside the callback because only there can the order be seen: the sheet
    // must still be on screen when the value arrives.
    const onSave = vi.fn((_beats: number) => expect(screen.getByRole('dialog', { name: '心率' })).toBeInTheDocument());
    act(() => {
      showHeartRateSelectDialog(onSave, stack);
    });
    const save = within(screen.getByRole('dialog', { name: '心率' })).getByRole('button', { name: '保存' });
    fireEvent.click(save);
    // Reuses the element found before the first tap, since that tap closes the sheet and a new
    // lookup would fail.
    fireEvent.click(save);
    expect(onSave.mock.calls).toEqual([[60]]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each<[string, (sheet: HTMLElement) => void]>([
    ['the close icon', (sheet) => fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }))],
    ['a tap on the barrier', (sheet) => fireEvent.click(sheet.parentElement as HTMLElement)],
    [
      'a drag down',
      (sheet) => {
        // The drag handlers are on the header, the parent of the "今天" text. Moving from 500 to 600
        // is 100 pixels down, beyond the 48 that close the sheet.
        const header = within(sheet).getByText('今天').parentElement as HTMLElement;
        fireEvent.pointerDown(header, { clientY: 500 });
        fireEvent.pointerUp(header, { clientY: 600 });
      },
    ],
  ])('close with nothing on %s', (_case, close) => {
    const stack = openStack();
    const onSave = vi.fn();
    act(() => {
      showHeartWeightSelectDialog(onSave, stack);
    });
    close(screen.getByRole('dialog', { name: '体重' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('grade each pressure on its own, and start from 80 and 60 again at the next opening', () => {
    const stack = openStack();
    const onSave = vi.fn();
    act(() => {
      showHeartBloodPressureSelectDialog(onSave, stack);
    });
    const sheet = screen.getByRole('dialog', { name: '血压' });
    expect(within(sheet).getByLabelText('收缩压')).toHaveTextContent('80 mmHg');
    // Both starting values, 80 and 60, grade as normal, hence two matches.
    expect(within(sheet).getAllByText('正常')).toHaveLength(2);
    const [systolic, diastolic] = within(sheet).getAllByTestId('ruler-list') as [HTMLElement, HTMLElement];
    // 1400 pixels at 10 a unit give 140. The next drag gives 39.2, which the whole-number ruler
    // cuts to 39.
    drag(systolic, 1400);
    drag(diastolic, 392);
    expect(within(sheet).getByText('轻度')).toBeInTheDocument();
    // With "轻度" found once and no "正常" left, the two readings must carry different grades.
    expect(within(sheet).queryByText('正常')).toBeNull();
    expect(within(sheet).getByLabelText('舒张压')).toHaveTextContent('39 mmHg');
    fireEvent.click(within(sheet).getByRole('button', { name: '保存' }));
    expect(onSave.mock.calls).toEqual([[140, 39]]);
    act(() => {
      showHeartBloodPressureSelectDialog(onSave, stack);
    });
    // The 140 saved above is not remembered, because each opening mounts a new sheet with its own
    // state.
    expect(within(screen.getByRole('dialog', { name: '血压' })).getByLabelText('收缩压')).toHaveTextContent('80 mmHg');
  });

  it('show reals with one decimal and stop the temperature at 42.0', () => {
    const stack = openStack();
    const onSave = vi.fn();
    act(() => {
      showHeartTemperatureSelectDialog(onSave, stack);
    });
    const sheet = screen.getByRole('dialog', { name: '体温' });
    expect(within(sheet).getByLabelText('记录体温')).toHaveTextContent('35.0℃');
    // 431 pixels stand for 43.1, above the cap, so the sheet must show and save 42.
    drag(within(sheet).getByTestId('ruler-list'), 431);
    expect(within(sheet).getByLabelText('记录体温')).toHaveTextContent('42.0℃');
    fireEvent.click(within(sheet).getByRole('button', { name: '保存' }));
    // The trailing ".0" exists only in the displayed text; the callback receives the plain number.
    expect(onSave.mock.calls).toEqual([[42]]);
  });
});
