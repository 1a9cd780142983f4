/*
 * Drives `idleLimitAdapter` with a scripted transport under fake timers, so that minutes of
 * exchange pass at once and the limit can be checked to the millisecond. A `Script` says when
 * progress is reported and when the exchange ends; `scriptedTransport` plays it, and
 * `outcomeAfter` tells whether the call has a reply, has failed or is still pending after a given
 * time. The timers must be faked before the adapter is called, since it starts its countdown at
 * once.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosProgressEvent, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { idleLimitAdapter } from './idleLimitAdapter';

const LIMIT = 30_000;

interface Script {
  /** Which progress the transport reports, and how often; none reports nothing. */
  progress: 'upload' | 'download' | 'none';
  /**
   * The ticker runs at this pace even when `progress` is 'none'; its ticks then reach no listener.
   */
  everyMs: number;
  /** After how long the exchange would end by itself; never, for a silent server. */
  doneAfterMs: number;
  /** When the reports stop, though the exchange has not ended; by default they go on. */
  progressUntilMs?: number;
}

/** A transport that reports progress on a timer, as a slow line sending a photo does. */
function scriptedTransport({ progress, everyMs, doneAfterMs, progressUntilMs = Infinity }: Script): { transport: AxiosAdapter; aborted: () => boolean } {
  let signal: AbortSignal | undefined;
  const transport: AxiosAdapter = (config) => {
    // This is the signal the adapter puts in place of the request's own. Keeping it lets `aborted`
    // tell whether the transport was told to stop.
    const own = config.signal as AbortSignal;
    signal = own;
    return new Promise<AxiosResponse>((resolve, reject) => {
      let sent = 0;
      const ticker = setInterval(() => {
        sent += 1;
        // A tick exactly at the limit still reports: with 1,000 ms ticks and a limit of 20,000,
        // the 20th tick is the last to count, so silence runs from 20 s and the cut falls at 50 s.
        if (sent * everyMs > progressUntilMs) return;
        const event: AxiosProgressEvent = { loaded: sent, bytes: 1, lengthComputable: false };
        if (progress === 'upload') config.onUploadProgress?.(event);
        if (progress === 'download') config.onDownloadProgress?.(event);
      }, everyMs);
      // An infinite delay must not reach `setTimeout`, which would fire almost at once instead of
      // never.
      const done = Number.isFinite(doneAfterMs)
        ? setTimeout(() => {
            clearInterval(ticker);
            resolve({ data: 'ok', status: 200, statusText: 'OK', headers: {}, config });
          }, doneAfterMs)
        : undefined;
      own.addEventListener('abort', () => {
        clearInterval(ticker);
        clearTimeout(done);
        // Rejects with a code other than the time-out's, so an outcome of `ETIMEDOUT` proves that
        // the adapter's own error settled the call first.
        reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config));
      });
    });
  };
  return { transport, aborted: () => signal?.aborted === true };
}

function request(timeout: number): InternalAxiosRequestConfig {
  return { url: 'https://api.x.com/api/upload/image', method: 'post', timeout, headers: new AxiosHeaders() };
}

type Outcome = { kind: 'reply'; data: unknown } | { kind: 'failed'; code: string | undefined } | { kind: 'pending' };

async function outcomeAfter(adapter: AxiosAdapter, config: InternalAxiosRequestConfig, ms: number): Promise<Outcome> {
  let outcome: Outcome = { kind: 'pending' };
  // Not awaited, because a silent exchange might never settle. Handling both results here also
  // keeps a failure from surfacing as an unhandled rejection.
  adapter(config).then(
    (response) => (outcome = { kind: 'reply', data: response.data }),
    (error: unknown) => (outcome = { kind: 'failed', code: error instanceof AxiosError ? error.code : undefined }),
  );
  // The async variant lets promise callbacks run between timers, so an exchange that settles at
  // exactly `ms` is already seen in `outcome`.
  await vi.advanceTimersByTimeAsync(ms);
  return outcome;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the 30 s limit counts from the last progress', () => {
  // The download row reports at 20, 40 and 60 s and ends at 70 s, so no gap reaches 30 s although
  // the whole takes more than twice the limit. The last two rows bracket one cut: still pending at
  // 49,999 ms, failed at 50,000.
  it.each<[string, Script, number, Outcome]>([
    ['40 s of steady upload progress is not cut', { progress: 'upload', everyMs: 1_000, doneAfterMs: 40_000 }, 40_000, { kind: 'reply', data: 'ok' }],
    ['a long download that keeps coming is not cut', { progress: 'download', everyMs: 20_000, doneAfterMs: 70_000 }, 70_000, { kind: 'reply', data: 'ok' }],
    ['a transport that reports nothing keeps the plain limit', { progress: 'none', everyMs: 1_000, doneAfterMs: 45_000 }, 30_000, { kind: 'failed', code: AxiosError.ETIMEDOUT }],
    ['30 s of silence ends the exchange', { progress: 'none', everyMs: 1_000, doneAfterMs: Infinity }, 30_000, { kind: 'failed', code: AxiosError.ETIMEDOUT }],
    ['progress that stops still counts 30 s after the last report', { progress: 'upload', everyMs: 1_000, progressUntilMs: 20_000, doneAfterMs: Infinity }, 49_999, { kind: 'pending' }],
    ['progress that stops is cut 30 s after the last report', { progress: 'upload', everyMs: 1_000, progressUntilMs: 20_000, doneAfterMs: Infinity }, 50_000, { kind: 'failed', code: AxiosError.ETIMEDOUT }],
  ])('%s', async (_case, script, ms, expected) => {
    const scripted = scriptedTransport(script);
    expect(await outcomeAfter(idleLimitAdapter(scripted.transport), request(LIMIT), ms)).toStrictEqual(expected);
  });

  it('a silent exchange is cut at exactly 30 s, and the transport is told to stop', async () => {
    const scripted = scriptedTransport({ progress: 'none', everyMs: 1_000, doneAfterMs: Infinity });
    const adapter = idleLimitAdapter(scripted.transport);
    let outcome: Outcome = { kind: 'pending' };
    adapter(request(LIMIT)).catch((error: unknown) => (outcome = { kind: 'failed', code: (error as AxiosError).code }));
    // Stops at 29,999 ms, the last moment at which the call must still be open and the signal not
    // aborted.
    await vi.advanceTimersByTimeAsync(LIMIT - 1);
    expect(outcome).toStrictEqual({ kind: 'pending' });
    expect(scripted.aborted()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toStrictEqual({ kind: 'failed', code: AxiosError.ETIMEDOUT });
    expect(scripted.aborted()).toBe(true);
  });

  it("passes every progress report on to the request's own listeners", async () => {
    const scripted = scriptedTransport({ progress: 'upload', everyMs: 1_000, doneAfterMs: 3_500 });
    const seen: number[] = [];
    const config = { ...request(LIMIT), onUploadProgress: (event: AxiosProgressEvent) => seen.push(event.loaded) };
    await outcomeAfter(idleLimitAdapter(scripted.transport), config, 4_000);
    // Reports come at 1, 2 and 3 s; the exchange ends at 3.5 s and stops the ticker, so the 4 s
    // waited bring no fourth.
    expect(seen).toEqual([1, 2, 3]);
  });

  it('without a limit the exchange goes to the transport as it is', async () => {
    const transport = vi.fn<AxiosAdapter>(async (config) => ({ data: 'ok', status: 200, statusText: 'OK', headers: {}, config }));
    const config = request(0);
    await idleLimitAdapter(transport)(config);
    // An added signal or progress listener would make this comparison fail.
    expect(transport).toHaveBeenCalledWith(config);
  });
});
