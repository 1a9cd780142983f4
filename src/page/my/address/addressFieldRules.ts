import { DIGITS, limitText, type Admit } from '../../../widget/textLimit';

/** The contact's name: eight characters at most. */
export const admitContactName: Admit = (previous, edited) => limitText(previous, edited, { maxChars: 8 });

/**
 * The mobile number: first cut to eleven characters, then everything but digits dropped, in that
 * order, so a pasted "138-0013-8000" keeps the nine digits of its first eleven characters.
 */
export const admitContactMobile: Admit = (previous, edited) => limitText(previous, limitText(previous, edited, { maxChars: 11 }), { allowed: DIGITS });
