/*
 * Drives `lazyScreen` with hand-made loaders in place of dynamic imports, to pin when a chunk is
 * fetched, when it is fetched again and when its screen can be drawn. Each test calls `preload`
 * before it renders or counts anything. The loading state belongs to one `lazyScreen` call, so
 * every test builds its own screens, while the list of warmed pictures is shared through the
 * module.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { warmedPictures } from '../screen/warmPictures';
import { lazyScreen } from './screens';

function Shown() {
  return <p>已加载</p>;
}

describe('lazyScreen', () => {
  it('fetches its chunk ahead once, however often preloaded, and draws from it later', async () => {
    const load = vi.fn(() => Promise.resolve({ Shown }));
    const Screen = lazyScreen(load, 'Shown');
    await Promise.all([Screen.preload(), Screen.preload()]);
    expect(load).toHaveBeenCalledTimes(1);
    render(
      <Suspense fallback={null}>
        <Screen />
      </Suspense>,
    );
    expect(await screen.findByText('已加载')).toBeInTheDocument();
  });

  it('draws a screen whose chunk is in without suspending, so no fallback is shown for it', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ Shown }), 'Shown');
    await Screen.preload();
    render(
      <Suspense fallback={<p>加载中</p>}>
        <Screen />
      </Suspense>,
    );
    // `getByText` does not wait, so this passes only if the first render already drew the screen:
    // `preload` has set `loaded` before its promise resolves, and the screen picks that over the
    // suspending form.
    expect(screen.getByText('已加载')).toBeInTheDocument();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('fetches again after a failed fetch ahead, so a bad line does not spoil the screen for good', async () => {
    // The first call rejects and later ones resolve. The failure clears the kept promise, so the
    // second `preload` calls `load` again: two calls in all.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Shown });
    const Screen = lazyScreen<'Shown', object>(load, 'Shown');
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("warms the pictures its chunk names for the screen's first frame, once, as the chunk comes", async () => {
    const Screen = lazyScreen(() => Promise.resolve({ Shown, firstPictures: ['/pictures/a.png', '/pictures/b.png'] }), 'Shown');
    const Other = lazyScreen(() => Promise.resolve({ Shown, firstPictures: ['/pictures/b.png', '/pictures/c.png'] }), 'Shown');
    const Plain = lazyScreen(() => Promise.resolve({ Shown }), 'Shown');
    expect(warmedPictures()).not.toContain('/pictures/a.png');
    await Promise.all([Screen.preload(), Screen.preload(), Other.preload(), Plain.preload()]);
    // `b.png` is named by two chunks yet listed once. The filter keeps the check to addresses of
    // this test's kind, since the list is shared.
    expect(warmedPictures().filter((address) => address.startsWith('/pictures/'))).toEqual(['/pictures/a.png', '/pictures/b.png', '/pictures/c.png']);
  });
});
