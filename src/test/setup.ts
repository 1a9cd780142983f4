import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach } from 'vitest';

// Server tests run in Node without a DOM (`// @vitest-environment node`); only the DOM tests need
// React Testing Library and antd-mobile, whose styles cannot load in Node.
if (typeof window !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  const { setupAntdRender } = await import('../common/setupAntdRender');
  setupAntdRender();

  const { Toast } = await import('antd-mobile');

  afterEach(() => {
    cleanup();
    window.localStorage.clear();
  });

  // Toasts render into roots of their own, outside Testing Library's cleanup: take them down and let
  // React finish that work while the DOM is still there, or it runs after the environment is gone.
  afterAll(async () => {
    Toast.clear();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}
