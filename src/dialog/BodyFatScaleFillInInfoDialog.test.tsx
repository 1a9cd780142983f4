/*
 * Opens the dialog on a real navigator stack with both pickers replaced by mocks, so a test
 * decides what a picker confirms and can read what it was opened with. The values reach the tests
 * through the shared onSave mock, while the modal's closed promise tells when the dialog is gone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorStack } from '../common/routes/NavigatorStack';
import { NavigatorView } from '../common/routes/NavigatorView';
import { showDatePicker, showPicker } from '../widget/PickerSheet';
import { showBodyFatScaleFillInInfoDialog } from './BodyFatScaleFillInInfoDialog';

// Vitest hoists this above the imports, so the dialog gets the same mocks as this test and no real
// sheet opens.
vi.mock('../widget/PickerSheet', () => ({ showDatePicker: vi.fn(), showPicker: vi.fn() }));

const pickDate = vi.mocked(showDatePicker);
const pickColumn = vi.mocked(showPicker);
const saved = vi.fn<(sex: string, birthday: string, height: string) => void>();

/**
 * Hands back the closed promise along with the dialog. The promise is assigned inside the act
 * callback, so the variable needs a starting value to count as initialised at the return.
 */
function openDialog() {
  const stack = new NavigatorStack({ generate: ({ name }) => ({ name, build: () => <h1>{name}</h1> }), transitionMs: 0 });
  render(<NavigatorView stack={stack} initialRoute="/" />);
  let closed: Promise<undefined> = Promise.resolve(undefined);
  act(() => {
    closed = showBodyFatScaleFillInInfoDialog({ onSave: saved }, stack).closed;
  });
  return { stack, closed, dialog: screen.getByRole('dialog', { name: '填写信息' }) };
}

const tap = (element: HTMLElement) => fireEvent.click(element);

// mockReset drops recorded calls and prepared answers alike; the tests read calls by index, so
// leftovers would be taken for their own.
beforeEach(() => {
  saved.mockReset();
  pickDate.mockReset();
  pickColumn.mockReset();
});

describe('BodyFatScaleFillInInfoDialog', () => {
  it('"保存" without a change hands over 男, 1997-12-12 and 175 once, then closes with no value', async () => {
    const { dialog, closed } = openDialog();
    expect(dialog).toHaveTextContent('使用前需要完善测量信息');
    expect(within(dialog).getByRole('button', { name: '生日' })).toHaveTextContent('1997-12-12');
    expect(within(dialog).getByRole('button', { name: '身高' })).toHaveTextContent('175cm');
    const save = within(dialog).getByRole('button', { name: '保存' });
    tap(save);
    // The second tap is the point: one entry in the calls below shows that it was ignored.
    tap(save);
    expect(saved.mock.calls).toEqual([['男', '1997-12-12', '175']]);
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // A tap on either circle flips the choice, which starts at 男. So 男 gives 女, 女 also gives 女, and
  // 男 followed by 女 flips twice and ends at 男.
  it.each<[string, string[], string]>([
    ['the selected circle: the other sex', ['男'], '女'],
    ['the other circle: that sex', ['女'], '女'],
    ['each circle in turn, back to the first', ['男', '女'], '男'],
  ])('tapping %s', (_label, taps, sex) => {
    const { dialog } = openDialog();
    for (const label of taps) tap(within(dialog).getByRole('radio', { name: label }));
    expect(within(dialog).getByRole('radio', { name: sex })).toHaveAttribute('aria-checked', 'true');
    tap(within(dialog).getByRole('button', { name: '保存' }));
    expect(saved.mock.calls[0]?.[0]).toBe(sex);
  });

  it('opens the pickers preset to the current values and shows and hands over what they confirm', async () => {
    // Months count from 0, so this is 5 March and has to appear as 2001-03-05, with both zeros.
    pickDate.mockResolvedValue(new Date(2001, 2, 5));
    pickColumn.mockResolvedValue(['160']);
    const { dialog } = openDialog();
    // The async act lets the picker's promise resolve and the new value render before the next
    // step.
    await act(async () => tap(within(dialog).getByRole('button', { name: '生日' })));
    await act(async () => tap(within(dialog).getByRole('button', { name: '身高' })));
    // The upper limit is left out of the comparison, since it is the moment the picker was opened.
    expect(pickDate.mock.calls[0]?.[0]).toMatchObject({ defaultValue: new Date(1997, 11, 12), min: new Date(1900, 0, 1), precision: 'day' });
    const [columns, preset] = pickColumn.mock.calls[0] ?? [];
    expect(preset).toEqual(['175']);
    expect(columns?.[0]?.map((item) => (typeof item === 'string' ? item : item.value))).toHaveLength(150);
    expect(within(dialog).getByRole('button', { name: '生日' })).toHaveTextContent('2001-03-05');
    expect(within(dialog).getByRole('button', { name: '身高' })).toHaveTextContent('160cm');

    // Undefined stands for a picker left without confirming: the date picked before has to survive
    // and be the preset of this second opening.
    pickDate.mockResolvedValue(undefined);
    await act(async () => tap(within(dialog).getByRole('button', { name: '生日' })));
    expect(pickDate.mock.calls[1]?.[0]).toMatchObject({ defaultValue: new Date(2001, 2, 5) });
    tap(within(dialog).getByRole('button', { name: '保存' }));
    expect(saved.mock.calls).toEqual([['男', '2001-03-05', '160']]);
  });

  // Each case gets the stack; the tap ignores it, the back key closes the top route through it.
  it.each([
    ['a tap outside the card', () => tap(document.querySelector('[data-modal="dialog"] .nav-modal-content') as HTMLElement)],
    ['the back key', (stack: NavigatorStack) => act(() => void stack.closeTop('result'))],
  ])('%s closes it without handing anything over', async (_label, close) => {
    const { stack, closed } = openDialog();
    close(stack);
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(saved).not.toHaveBeenCalled();
  });
});
