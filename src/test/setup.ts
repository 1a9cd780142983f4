import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setupAntdRender } from '../common/setupAntdRender';

setupAntdRender();

afterEach(() => {
  cleanup();
  window.localStorage.clear();
});
