import { copyWithToast } from '../../common/utils/copyWithToast';

/** The invite code on the clipboard; an empty code is a failed copy. */
export function copyInviteCode(code: string): Promise<void> {
  return copyWithToast(code);
}
