import type { InternalAxiosRequestConfig } from 'axios';
import { Config } from '../../Config';
import { LocalStorage } from '../../local/LocalStorage';
import { StorageKeys } from '../../local/StorageKeys';
import { storedToken } from '../../local/storedToken';
import type { Interceptor } from './Interceptor';
import { isUnderApiHost } from './isUnderApiHost';

/**
 * Adds the bearer token to requests for the API and holds the token cache. The cache is "" until a
 * stored token is read, and again after `clearToken`.
 */
export class TokenInterceptors implements Interceptor {
  private token = '';
  /** Grows with every `clearToken`, so that a storage read begun before it cannot refill the cache. */
  private generation = 0;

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
    const generation = this.generation;
    const stored = await storedToken();
    if (generation === this.generation) this.token = stored;
    return stored;
  }

  /** Forgets the token at once and starts removing the stored token and user name. */
  clearToken(): void {
    this.token = '';
    this.generation += 1;
    void LocalStorage.remove(StorageKeys.token);
    void LocalStorage.remove(StorageKeys.username);
  }
}
