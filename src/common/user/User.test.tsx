/*
 * Exercises the shared user record, the hook that lets a component follow one of its fields, and
 * the bank list in `Config`. `User` is one object for the whole module, so it is reset after each
 * test; otherwise a name or balance written by one test would reach the next.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '../Config';
import { resetUser, User } from './User';
import { useUser } from './useUser';

afterEach(() => {
  resetUser();
});

describe('User', () => {
  it('starts with texts, -1 gender, 0 crystals and no seeds', () => {
    expect(User.gender).toBe(-1);
    expect(User.crystal).toBe(0);
    expect(User.seedIntroList).toEqual([]);
    expect(User.inviteCode).toBe('');
    expect(User.partner).toBe(0);
    expect(User.isCertified).toBe(false);
  });

  it('resetUser puts every field back, so the next account sees none of the last one', () => {
    User.balance = '88.00';
    User.gender = 1;
    User.nickName = '张三';
    User.isTradePwd = true;
    resetUser();
    expect([User.balance, User.gender, User.nickName, User.isTradePwd]).toEqual(['', -1, '', false]);
  });

  it('refuses a field it does not have', () => {
    // The cast gets the misspelt name past the type checker, so the refusal comes at run time from
    // the proxy's `set` trap.
    expect(() => {
      (User as unknown as Record<string, unknown>).balanse = '1';
    }).toThrow(TypeError);
  });

  it('re-renders a screen that shows a field when the field changes', () => {
    function Name() {
      // The start value '' is falsy, so the fallback text stands for a user without a name.
      return <span>{useUser((u) => u.nickName) || '未登录'}</span>;
    }
    render(<Name />);
    expect(screen.getByText('未登录')).toBeInTheDocument();
    // A write calls the subscribers at once, so it has to sit inside `act` for the re-render to be
    // finished before the next query.
    act(() => {
      User.nickName = '李四';
    });
    expect(screen.getByText('李四')).toBeInTheDocument();
    // The reset assigns to the record behind the proxy and then notifies once, so a subscribed
    // component must still follow it.
    act(() => resetUser());
    expect(screen.getByText('未登录')).toBeInTheDocument();
  });
});

describe('Config.brankJson', () => {
  it('yields the nine banks in order, ids 1 to 9', () => {
    expect(Config.brankJson.map(({ id, brankName, icon }) => [id, brankName, icon])).toEqual([
      [1, '农业银行', 'assets/images/base/brank_ny.png'],
      [2, '中国银行', 'assets/images/base/brank_zg.png'],
      [3, '建设银行', 'assets/images/base/brank_js.png'],
      [4, '工商银行', 'assets/images/base/brank_gs.png'],
      [5, '招商银行', 'assets/images/base/brank_zs.png'],
      [6, '交通银行', 'assets/images/base/brank_jt.png'],
      [7, '平安银行', 'assets/images/base/brank_pa.png'],
      [8, '广发银行', 'assets/images/base/brank_gf.png'],
      [9, '中信银行', 'assets/images/base/brank_zx.png'],
    ]);
    expect(Object.keys(Config.brankJson[0] ?? {})).toEqual(['brankName', 'id', 'icon']);
  });

  it('cannot be changed by a reader', () => {
    const banks = Config.brankJson;
    // Both the list and its entries are altered here; the fresh reads below must show neither
    // change.
    banks.splice(0, 1);
    banks.forEach((bank) => (bank.brankName = 'x'));
    expect(Config.brankJson).toHaveLength(9);
    expect(Config.brankJson[0]?.brankName).toBe('农业银行');
  });
});
