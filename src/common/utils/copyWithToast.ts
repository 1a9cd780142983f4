import { copyText } from '../../platform/clipboard';
import { toast } from '../../platform/toast';

/** Puts the text on the clipboard as plain text; says "复制成功" only once the clipboard took it. */
export async function copyWithToast(text: string): Promise<void> {
  const copied = text !== '' && (await copyText(text));
  toast(copied ? '复制成功' : '复制失败');
}
