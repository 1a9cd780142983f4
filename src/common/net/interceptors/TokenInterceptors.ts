import type { InternalAxiosRequestConfig } from 'axios';
import { Config } from '../../Config';
import { LocalStorage } from '../../local/LocalStorage';
import { StorageKeys } from '../../local/StorageKeys';
import { storedToken } from '../../local/storedToken';
import { accountMark, advanceAccountGeneration } from '../../user/accountGeneration';
import type { Interceptor } from './Interceptor';
import { isUnderApiHost } from './isUnderApiHost';

/**
 * Adds the bearer token to requests for the API and holds the token cache. The cache is "" until a
 * stored token is read, and again after `clearToken`.
 */
export class TokenInterceptors implements Interceptor {
  private token = '';

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = this.token !== '' ? this.token : await this.getToken();
    if (token !== '' && isUnderApiHost(request.url ?? '', Config.HOST)) {
      request.headers.set('Authorization', `Bearer ${token}`);
    }
    return request;
  }

  /** The cached token, else the stored one (then cached); "" when none is stored. */
  async getToken(): Promise<string> {
    if (this.token !== '') return this.token;
    // A read begun before a sign-out or a sign-in must not refill the cache with the old token.
    const mark = accountMark();
    const stored = await storedToken();
    if (mark.isCurrent()) this.token = stored;
    return stored;
  }

  /**
   * Forgets the token at once and starts removing the stored token and user name; every reply still
   * on its way for the account before is stale from now on.
   */
  clearToken(): void {
    this.token = '';
    advanceAccountGeneration();
    void LocalStorage.remove(StorageKeys.token);
    void LocalStorage.remove(StorageKeys.username);
  }
}
