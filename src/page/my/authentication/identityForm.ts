import { encodeUriComponent } from '../../../common/utils/encodeUriComponent';
import { webAddress } from '../../../common/utils/webAddress';
import { asObject } from '../../../entity/base';
import { CertifyPrepareEntity } from '../../../entity/CertifyPrepareEntity';

export interface IdentityFormValues {
  name: string;
  identityNo: string;
  cityCode: string;
  countyCode: string;
}

/** The toast of the first check that fails, in the form's order; nothing when all pass. Texts go as typed. */
export function identityFormProblem({ name, identityNo, cityCode, countyCode }: IdentityFormValues): string | undefined {
  if (name === '') return '请输入真实姓名';
  if (identityNo === '') return '请输入身份证号码';
  if (cityCode === '') return '请选择所在城市';
  if (countyCode === '') return '请选择所在区县';
  return undefined;
}

export interface PreparedVerification {
  certifyId: string;
  certifyUrl: string;
}

/**
 * The verification a successful preparation reply prepared: nothing when its data is not the
 * preparation record, when the id or the address is empty, or when the address is no web page
 * (an address of any other scheme counts as none).
 */
export function preparedVerification(data: unknown): PreparedVerification | undefined {
  let prepared: CertifyPrepareEntity;
  try {
    prepared = CertifyPrepareEntity.fromJson(asObject(data));
  } catch {
    return undefined;
  }
  if (prepared.certifyId === '' || webAddress(prepared.certifyUrl) === undefined) return undefined;
  return { certifyId: prepared.certifyId, certifyUrl: prepared.certifyUrl };
}

/** The payment app's launch address with the verification address, as sent, encoded as its last parameter. */
export function certifyLaunchAddress(launchPrefix: string, certifyUrl: string): string {
  return `${launchPrefix}${encodeUriComponent(certifyUrl)}`;
}

/** Only the whole return link is ours: a query, a fragment or another path belongs to someone else. */
export function isCertifyDeepLink(link: string | null, returnLink: string): boolean {
  return link !== null && link === returnLink;
}
