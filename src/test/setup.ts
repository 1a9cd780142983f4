import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, vi } from 'vitest';

// Server tests run in Node without a DOM (`// @vitest-environment node`); only the DOM tests need
// React Testing Library and antd-mobile, whose styles cannot load in Node.
if (typeof window !== 'undefined') {
  const { act, cleanup, configure } = await import('@testing-library/react');
  // A screen's chunk loads on its first use in a file; on a busy machine that takes more than a second.
  configure({ asyncUtilTimeout: 5000 });
  const { setupAntdRender } = await import('../common/setupAntdRender');
  setupAntdRender();

  const { Toast } = await import('antd-mobile');
  const { installFakeAnimations } = await import('./fakeAnimations');
  installFakeAnimations();

  afterEach(() => {
    installFakeAnimations();
    cleanup();
    window.localStorage.clear();
  });

  // Toasts render into roots of their own, outside Testing Library's cleanup. Close them, then wait
  // until the last one has finished leaving and its root is gone: a fixed pause is too short on a busy
  // machine, and React's work would then run after the environment is gone. Only the close itself runs
  // in `act`; the leaving animation runs on frames, which `act` would hold back until it returned.
  afterAll(async () => {
    vi.useRealTimers();
    const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    act(() => Toast.clear());
    // The leaving runs on real time from here, as in the app, so React should not ask for `act`.
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    for (let waited = 0; document.querySelector('.adm-toast-mask') !== null && waited < 5000; waited += 20) {
      await pause(20);
    }
    await pause(50);
    scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  });
}
