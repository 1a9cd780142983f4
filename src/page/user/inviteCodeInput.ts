import { InviterDetialsEntity } from '../../entity/InviterDetialsEntity';

/** Invitation codes are eight capital letters. */
export const INVITE_CODE_LENGTH = 8;

/** What the field keeps of a typed or pasted text: its capital letters, at most eight; the rest is dropped, not converted. */
export function admitInviteCode(text: string): string {
  return text.replace(/[^A-Z]/g, '').slice(0, INVITE_CODE_LENGTH);
}

/** The inviter shown under the field, with the code it was found for ("" while none is shown). */
export interface InviterPreview {
  code: string;
  inviter: InviterDetialsEntity;
}

export const NO_PREVIEW: InviterPreview = { code: '', inviter: new InviterDetialsEntity() };

/** Whether the preview shows an inviter found for exactly this code, the only one "确认" binds. */
export function previewShown(code: string, preview: InviterPreview): boolean {
  return code !== '' && preview.code === code && preview.inviter.username !== '';
}

export interface ConfirmState {
  /** The field's text. */
  code: string;
  preview: InviterPreview;
  /** The code whose look-up is still out, if any. */
  lookingUp: string | undefined;
  /** Whether a binding has gone through on this screen, so only the reload is left to do. */
  bound: boolean;
}

export type ConfirmDecision = { kind: 'bind'; code: string } | { kind: 'reload' } | { kind: 'refuse'; message: string };

/**
 * What "确认" does. It binds only the inviter whose preview belongs to the code now in the field,
 * so a preview left over from an earlier code, or a late look-up, can never bind someone else.
 */
export function confirmDecision({ code, preview, lookingUp, bound }: ConfirmState): ConfirmDecision {
  if (bound) return { kind: 'reload' };
  if (code === '') return { kind: 'refuse', message: '请输入邀请码' };
  if (code.length < INVITE_CODE_LENGTH) return { kind: 'refuse', message: `请输入${INVITE_CODE_LENGTH}位邀请码` };
  if (previewShown(code, preview)) return { kind: 'bind', code };
  if (lookingUp === code) return { kind: 'refuse', message: '正在查找邀请人，请稍候' };
  return { kind: 'refuse', message: '未找到该邀请码的邀请人，请核对后重新输入' };
}
