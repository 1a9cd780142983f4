import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';

// Server tests run in Node without a DOM (`// @vitest-environment node`); only the DOM tests need
// React Testing Library and antd-mobile, whose styles cannot load in Node.
if (typeof window !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  const { setupAntdRender } = await import('../common/setupAntdRender');
  setupAntdRender();

  afterEach(() => {
    cleanup();
    window.localStorage.clear();
  });
}
