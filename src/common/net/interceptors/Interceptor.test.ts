/*
 * Pins down the order in which `installInterceptors` runs a chain's hooks around an exchange.
 * Recording chain members and a stub adapter write to one shared `seen` list, so a single
 * comparison shows which hooks ran, in what order, and whether the request was sent at all. The
 * cases cover success, a failing status, and a hook that throws before or after sending; the last
 * one checks which error the caller gets.
 */
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { installInterceptors, type Interceptor } from './Interceptor';

/** A chain member that records each of its hooks as it runs, and can be told to throw in one. */
function recorder(name: string, seen: string[], throwIn?: 'request' | 'response'): Interceptor {
  return {
    onRequest(request) {
      seen.push(`${name}.request`);
      // Thrown after the entry is recorded, so a failing hook still shows up in `seen`.
      if (throwIn === 'request') throw new Error(`${name} failed`);
      return request;
    },
    onResponse(response) {
      seen.push(`${name}.response`);
      if (throwIn === 'response') throw new Error(`${name} failed`);
      return response;
    },
    onError(error) {
      seen.push(`${name}.error`);
      return error;
    },
  };
}

function client(status: number, seen: string[]) {
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    seen.push('send');
    const response = { data: 'body', status, statusText: '', headers: {}, config };
    if (status >= 200 && status < 300) return response;
    // An axios adapter judges the status itself, so the stub has to reject here; returning a 404
    // would count as a success and run the response hooks.
    throw new AxiosError('status', AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
  };
  return axios.create({ adapter });
}

describe('installInterceptors', () => {
  it('runs request hooks, then the exchange, then response hooks, each in chain order', async () => {
    const seen: string[] = [];
    const instance = client(200, seen);
    installInterceptors(instance, [recorder('a', seen), recorder('b', seen), recorder('c', seen)]);
    await instance.get('https://h/x');
    expect(seen).toEqual(['a.request', 'b.request', 'c.request', 'send', 'a.response', 'b.response', 'c.response']);
  });

  it('after a status outside 200 to 299 runs every error hook in chain order and fails', async () => {
    const seen: string[] = [];
    const instance = client(404, seen);
    installInterceptors(instance, [recorder('a', seen), recorder('b', seen)]);
    await expect(instance.get('https://h/x')).rejects.toThrow('status');
    expect(seen).toEqual(['a.request', 'b.request', 'send', 'a.error', 'b.error']);
  });

  it('a request hook that throws skips the rest and the exchange; all error hooks see its error', async () => {
    const seen: string[] = [];
    const instance = client(200, seen);
    installInterceptors(instance, [recorder('a', seen), recorder('b', seen, 'request'), recorder('c', seen)]);
    await expect(instance.get('https://h/x')).rejects.toThrow('b failed');
    // No 'send' appears, and `c.error` runs although `c.request` never did: the error hooks do not
    // depend on how far the request hooks got.
    expect(seen).toEqual(['a.request', 'b.request', 'a.error', 'b.error', 'c.error']);
  });

  it('a response hook that throws skips the later response hooks; all error hooks see its error', async () => {
    const seen: string[] = [];
    const instance = client(200, seen);
    installInterceptors(instance, [recorder('a', seen, 'response'), recorder('b', seen)]);
    await expect(instance.get('https://h/x')).rejects.toThrow('a failed');
    // The member whose response hook threw gets its own error too, and 'b.response' is missing
    // because the chain broke before it.
    expect(seen).toEqual(['a.request', 'b.request', 'send', 'a.response', 'a.error', 'b.error']);
  });

  it('passes on the error that the error hooks yield', async () => {
    const instance = client(500, []);
    // This member has an error hook only. The adapter fails with "status", so seeing "replaced"
    // shows that the hook's return value is what the caller receives.
    installInterceptors(instance, [{ onError: () => new Error('replaced') }]);
    await expect(instance.get('https://h/x')).rejects.toThrow('replaced');
  });
});
