// @vitest-environment node
import type { IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { requestOrigin } from './http';

/**
 * Holds just the two parts of a request that requestOrigin reads, hence the cast. An undefined
 * host leaves the header out altogether.
 */
const arriving = (host: string | undefined) => ({ headers: host === undefined ? {} : { host }, socket: { localPort: 4311 } }) as unknown as IncomingMessage;

describe('requestOrigin', () => {
  // The first five hosts fit the pattern and are echoed; the other four fall back to loopback with
  // the socket's port. In the last, only the end may follow the port, so "@" fails.
  it.each<[string | undefined, string]>([
    ['127.0.0.1:4741', 'http://127.0.0.1:4741'],
    ['localhost:4311', 'http://localhost:4311'],
    ['192.168.1.20:4311', 'http://192.168.1.20:4311'],
    ['[::1]:4311', 'http://[::1]:4311'],
    ['api.moxcare.test', 'http://api.moxcare.test'],
    [undefined, 'http://127.0.0.1:4311'],
    ['', 'http://127.0.0.1:4311'],
    ['evil.test/"><script>', 'http://127.0.0.1:4311'],
    ['a.test:4311@evil.test', 'http://127.0.0.1:4311'],
  ])('a Host header %j gives %j', (host, origin) => {
    expect(requestOrigin(arriving(host))).toBe(origin);
  });
});
