import { parseWholeText } from '../entity/base';

const DAY_MS = 86_400_000;

/** The birthday as the personal screens show it, and the age in whole years. */
export interface BirthdayFields {
  birthdayYMD: string;
  age: string;
}

/**
 * Reads a birthday sent as "1990/01/05": "1990年01月05日" (the pieces as sent, zeros kept) and the
 * age, the whole days since that local midnight divided by 365 and rounded to the nearest year.
 * A piece that is not a whole number counts as 0. Nothing for a text with fewer than three pieces
 * ("1990-01-05", ""): the caller then keeps what it had.
 */
export function birthdayFields(birthday: string, now: Date): BirthdayFields | undefined {
  const pieces = birthday.split('/');
  if (pieces.length <= 2) return undefined;
  const [year, month, day] = pieces.slice(0, 3) as [string, string, string];
  const [y, m, d] = [year, month, day].map((piece) => parseWholeText(piece) ?? 0) as [number, number, number];
  // setFullYear, because the Date constructor reads a year below 100 as 19xx.
  const born = new Date(2000, 0, 1);
  born.setFullYear(y, m - 1, d);
  const days = Math.trunc((now.getTime() - born.getTime()) / DAY_MS);
  // `+ 0` writes -0 (a birthday days ahead) as "0".
  return { birthdayYMD: `${year}年${month}月${day}日`, age: String(Math.round(days / 365) + 0) };
}
