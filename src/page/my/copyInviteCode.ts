import { copyText } from '../../platform/clipboard';
import { toast } from '../../platform/toast';

/** Puts the code on the clipboard as plain text; says "复制成功" only once the clipboard took it. */
export async function copyInviteCode(code: string): Promise<void> {
  const copied = code !== '' && (await copyText(code));
  toast(copied ? '复制成功' : '复制失败');
}
