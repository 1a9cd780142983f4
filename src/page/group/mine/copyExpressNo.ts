import { copyText } from '../../../platform/clipboard';
import { toast } from '../../../platform/toast';

/** Puts a tracking number on the clipboard; says "复制成功" only once the clipboard took it, and nothing otherwise. */
export async function copyExpressNo(expressNo: string): Promise<void> {
  if (expressNo === '') return;
  if (await copyText(expressNo)) toast('复制成功');
}
