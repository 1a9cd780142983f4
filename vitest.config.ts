import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION_NAME__: JSON.stringify('1.0.0'),
    __APP_BUILD_NUMBER__: JSON.stringify(1),
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    restoreMocks: true,
    // Screen tests draw whole antd-mobile screens in jsdom; on a loaded machine a few take seconds.
    testTimeout: 20000,
  },
});
