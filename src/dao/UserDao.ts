import { LocalStorage } from '../common/local/LocalStorage';
import { StorageKeys } from '../common/local/StorageKeys';
import { HttpManager } from '../common/net/HttpManager';
import type { ResultData } from '../common/net/ResultData';
import { User } from '../common/user/User';
import { advanceAccountGeneration, forCurrentAccount } from '../common/user/accountGeneration';
import { asObject, readAny } from '../entity/base';
import { UserDetailEntity } from '../entity/UserDetailEntity';
import { WealthDetailEntity } from '../entity/WealthDetailEntity';
import { apiGet, apiPost } from './apiCall';
import { devLogParams } from './daoLog';
import { birthdayFields } from './userBirthday';

/** The path item of each health-profile label; any other label gives the bare "/api/profile/". */
const PROFILE_ITEMS: readonly (readonly [string, string])[] = [
  ['身高', 'height'],
  ['血型', 'bloodtype'],
  ['体重', 'weight'],
  ['婚姻', 'maritalstatus'],
  ['学历', 'education'],
  ['职业', 'profession'],
];

/** The account calls: sign-in, SMS codes, the user's details and assets, profile and real-name verification. */
export class UserDao {
  /** Sign-in by password; yields the reply only once its token is stored, else nothing. */
  static login(username: string, password: string): Promise<ResultData | undefined> {
    return signIn('/api/auth/login', username, password);
  }

  /** Has the server send the sign-in SMS code to the phone number. */
  static captchaQuickLogin(username: string): Promise<ResultData | undefined> {
    return apiPost('/api/captcha/quicklogin', { username });
  }

  /** Sign-in by SMS code (the code goes as `password`); registers a number the server does not know. */
  static quickLogin(username: string, password: string): Promise<ResultData | undefined> {
    return signIn('/api/quick/login', username, password);
  }

  /**
   * Loads the signed-in user's details and copies them into `User` before yielding. The whole reply
   * is read first, so a wrong-typed key fails the call and leaves every `User` field as it was. A
   * reply that comes after its account signed out changes nothing and yields nothing.
   */
  static async userDetail(): Promise<ResultData | undefined> {
    const result = await forCurrentAccount(() => apiGet('/api/user/details'));
    if (result === undefined || !result.isSuccess) return result;
    const detail = UserDetailEntity.fromJson(asObject(result.data));
    const birthday = birthdayFields(detail.birthday, new Date());
    if (birthday) {
      User.birthdayYMD = birthday.birthdayYMD;
      User.age = birthday.age;
    }
    User.isCertified = detail.certified;
    User.userName = detail.username;
    User.nickName = detail.nickname;
    User.inviteCode = detail.inviteCode;
    User.headPortrait = detail.avatar;
    User.realName = detail.realname;
    User.gender = detail.gender;
    User.identityCityName = detail.identityCityName;
    User.identityCountyName = detail.identityCountyName;
    User.currentCityName = detail.currentCityName;
    User.currentCountyName = detail.currentCountyName;
    User.userLevel = detail.userLevel;
    User.growth = detail.growth;
    User.angelLevel = detail.angelLevel;
    User.partner = partnerKind(detail.partnerCode);
    return result;
  }

  /**
   * Loads the user's assets and refreshes `User.isTradePwd`; the amounts are for the caller to copy.
   * As with the details, a reply for an account that has signed out yields nothing.
   */
  static async assetsDetial(): Promise<ResultData | undefined> {
    const result = await forCurrentAccount(() => apiGet('/api/assets/details'));
    if (result?.isSuccess === true) User.isTradePwd = WealthDetailEntity.fromJson(asObject(result.data)).secured;
    return result;
  }

  /** The caller copies a saved nickname into `User`, so a reply for an account gone yields nothing. */
  static changeNickName(nickname: string): Promise<ResultData | undefined> {
    return forCurrentAccount(() => apiPost('/api/user/nickname', { nickname }));
  }

  /** `avatar` is the address of an image uploaded before; like the nickname, it only reaches its own account. */
  static changeAvatar(avatar: string): Promise<ResultData | undefined> {
    return forCurrentAccount(() => apiPost('/api/user/avatar', { avatar }));
  }

  /** Has the server send the password-change SMS code to the signed-in user's phone. */
  static passwordResetCaptchaSend(): Promise<ResultData | undefined> {
    return apiPost('/api/captcha/reset-passwd');
  }

  /** The code goes first in the map, before the new password. */
  static changePassword(password: string, captcha: string): Promise<ResultData | undefined> {
    return apiPost('/api/user/password', { captcha, password });
  }

  static profileDetails(): Promise<ResultData | undefined> {
    return apiGet('/api/profile/details');
  }

  /** Saves one health-profile item: the path follows the Chinese `label`, the map goes as it is. */
  static updateProfile(label: string, parameters: Readonly<Record<string, number>>): Promise<ResultData | undefined> {
    const item = PROFILE_ITEMS.find(([itemLabel]) => itemLabel === label)?.[1] ?? '';
    return apiPost(`/api/profile/${item}`, parameters);
  }

  /** First step of real-name verification; the reply is a `CertifyPrepareEntity`. */
  static certifyPrepare(realname: string, identityNo: string): Promise<ResultData | undefined> {
    return apiPost('/api/certify/prepare', { realname, identityNo });
  }

  /** Asks for the verdict once the outside verification has handed control back. */
  static certifyAttempt(certifyId: string, cityCode: string, countyCode: string): Promise<ResultData | undefined> {
    const params = { certifyId, cityCode, countyCode };
    devLogParams('certifyAttempt', params);
    return apiPost('/api/certify/attempt', params);
  }
}

/** 0 no partner, 1 a city partner (a code of one to four characters), 2 a county partner (five or more). */
function partnerKind(partnerCode: string): number {
  if (partnerCode.length >= 5) return 2;
  return partnerCode.length >= 1 ? 1 : 0;
}

/**
 * Both sign-ins: forget the previous user's token before sending, then keep the new token and the
 * user name, in that order, and start loading the details without waiting for them. A reply without
 * a usable token, a failed reply included, yields nothing; so does the reply of a sign-in that a
 * later sign-in or a sign-out overtook, which would otherwise put back an account that is gone.
 */
async function signIn(path: string, username: string, password: string): Promise<ResultData | undefined> {
  HttpManager.getInstance().clearToken();
  const result = await forCurrentAccount(() => apiPost(path, { username, password }));
  const token = signInToken(result);
  if (token === undefined) return undefined;
  await LocalStorage.save(StorageKeys.token, token);
  await LocalStorage.save(StorageKeys.username, username);
  advanceAccountGeneration();
  void UserDao.userDetail();
  return result;
}

/**
 * The token of a sign-in reply. A `data` that is null or "" (as every failed reply carries) has
 * none; any other `data` that is not an object fails as a wrong-typed reply does. A token that is
 * absent, empty or not a text counts as none: storing it would only look like a sign-in.
 */
function signInToken(result: ResultData | undefined): string | undefined {
  if (result === undefined || result.data === null || result.data === '') return undefined;
  const token = readAny(asObject(result.data), 'token');
  return typeof token === 'string' && token !== '' ? token : undefined;
}
