import { ParamError } from './params';

/** The uploaded photo's address an examination is asked for: required, and a web address. */
export function photoAddressParam(value: string | undefined, missing: string): string {
  if (value === undefined || value.trim() === '') throw new ParamError(missing);
  let address: URL;
  try {
    address = new URL(value);
  } catch {
    throw new ParamError('图片地址无效，请重新上传照片');
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') throw new ParamError('图片地址无效，请重新上传照片');
  return value;
}
