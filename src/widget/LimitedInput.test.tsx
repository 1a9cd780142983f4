/*
 * Runs the field with the real rules for contact name and mobile number, and checks what is left
 * after pasting over, into or at the end of a full value, and after typing into its middle. A
 * small stateful parent feeds the admitted text back as the value, as the controlled input needs.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { admitContactMobile, admitContactName } from '../page/my/address/addressFieldRules';
import { LimitedInput } from './LimitedInput';
import type { Admit } from './textLimit';

function Field({ start, admit }: { start: string; admit: Admit }) {
  const [text, setText] = useState(start);
  return <LimitedInput aria-label="field" value={text} onChange={setText} admit={admit} />;
}

describe('a full field', () => {
  // A selection without an end reaches to the end of the text. Dashes use up room: 138123456 is
  // the first 11 characters of the paste, 138-1234-56, without its dashes. Replacing the last of
  // eight name characters frees one place, so only 甲 fits.
  it.each<[string, string, Admit, { from: number; to?: number }, string, string]>([
    ['a dashed mobile pasted over the whole number', '13812345678', admitContactMobile, { from: 0 }, '138-1234-5678', '138123456'],
    ['ten characters pasted over the whole name', '一二三四五六七八', admitContactName, { from: 0 }, '甲乙丙丁戊己庚辛壬癸', '甲乙丙丁戊己庚辛'],
    ['two characters pasted over the last one', '一二三四五六七八', admitContactName, { from: 7 }, '甲乙', '一二三四五六七甲'],
    ['a paste at the cursor', '一二三四五六七八', admitContactName, { from: 4, to: 4 }, '甲乙', '一二三四五六七八'],
    ['a digit pasted at the end of the mobile', '13812345678', admitContactMobile, { from: 11, to: 11 }, '9', '13812345678'],
  ])('%s', async (_case, start, admit, selection, pasted, expected) => {
    const user = userEvent.setup();
    render(<Field start={start} admit={admit} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'field' });
    input.focus();
    input.setSelectionRange(selection.from, selection.to ?? start.length);
    await user.paste(pasted);
    expect(input).toHaveValue(expected);
  });

  it('refuses a character typed into its middle', async () => {
    const user = userEvent.setup();
    render(<Field start="一二三四五六七八" admit={admitContactName} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'field' });
    // The selection options put the cursor after the third character; without them the typing
    // would go to the end.
    await user.type(input, '甲', { initialSelectionStart: 3, initialSelectionEnd: 3 });
    expect(input).toHaveValue('一二三四五六七八');
  });
});
