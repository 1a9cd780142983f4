/*
 * Covers the deep-link stream from both ends: links and failures are sent in directly or through
 * the page hooks, and mock subscribers record what reaches them. The subscriptions sit in one set
 * shared by the whole module, so the tests cancel their own before they end.
 */
import { describe, expect, it, vi } from 'vitest';
import { deliverDeepLink, failDeepLinks, installDeepLinkHooks, subscribeDeepLinks } from './deepLinks';

function listener() {
  return { onLink: vi.fn<(link: string | null) => void>(), onError: vi.fn<(error: Error) => void>() };
}

describe('the deep-link stream', () => {
  it('gives each link, and an event without a text, to every subscriber while it is subscribed', () => {
    const first = listener();
    const second = listener();
    const cancelFirst = subscribeDeepLinks(first);
    const cancelSecond = subscribeDeepLinks(second);
    // The cancellations fall between deliveries, so the recorded calls show where each
    // subscription ended: two events for `first`, three for `second`. The last link meets no
    // subscriber and is dropped, not kept for a later one.
    deliverDeepLink('corvana://certify/index');
    deliverDeepLink(null);
    cancelFirst();
    deliverDeepLink('corvana://later');
    cancelSecond();
    deliverDeepLink('corvana://nobody');
    expect(first.onLink.mock.calls).toEqual([['corvana://certify/index'], [null]]);
    expect(second.onLink.mock.calls).toEqual([['corvana://certify/index'], [null], ['corvana://later']]);
  });

  it('reports a failure of the stream to the subscribers only, not as a link', () => {
    const subscriber = listener();
    const cancel = subscribeDeepLinks(subscriber);
    failDeepLinks(new Error('broken'));
    cancel();
    // Sent after the cancellation, so only "broken" may be recorded.
    failDeepLinks(new Error('after'));
    expect(subscriber.onError.mock.calls.map(([error]) => error.message)).toEqual(['broken']);
    expect(subscriber.onLink).not.toHaveBeenCalled();
  });

  it('keeps delivering to the others when one subscriber throws, or cancels another meanwhile', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const later = listener();
    // Starts as a no-op because the throwing subscriber refers to it before `later` has
    // subscribed; the real cancel function is assigned further down.
    let cancelLater: () => void = () => undefined;
    // The order of subscribing matters, since delivery follows it. This subscriber runs first,
    // cancels `later` and throws; `steady` must still get the link. The delivery loop walks a copy
    // taken beforehand that still contains `later`, so only the membership check before each call
    // keeps the link from it.
    const cancelThrowing = subscribeDeepLinks({
      onLink: () => {
        cancelLater();
        throw new Error('listener failed');
      },
      onError: () => undefined,
    });
    const steady = listener();
    const cancelSteady = subscribeDeepLinks(steady);
    cancelLater = subscribeDeepLinks(later);
    deliverDeepLink('corvana://certify/index');
    expect(steady.onLink).toHaveBeenCalledWith('corvana://certify/index');
    expect(later.onLink).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Error: listener failed');
    cancelThrowing();
    cancelSteady();
  });

  it('takes links and failures through the page hooks; a hook link that is no text is an event without one', () => {
    // A bare object takes the hooks, so nothing is left behind on the real window. The hooks still
    // feed the module's shared subscribers.
    const target = {} as Window;
    installDeepLinkHooks(target);
    const subscriber = listener();
    const cancel = subscribeDeepLinks(subscriber);
    target.__deepLink?.('corvana://certify/index');
    // The cast gets a number past the type, as untyped code calling the hook could. 42 is not a
    // string, so subscribers receive null.
    (target.__deepLink as unknown as (value: unknown) => void)(42);
    target.__deepLinkError?.('native side failed');
    cancel();
    expect(subscriber.onLink.mock.calls).toEqual([['corvana://certify/index'], [null]]);
    expect(subscriber.onError.mock.calls.map(([error]) => error.message)).toEqual(['native side failed']);
  });
});
