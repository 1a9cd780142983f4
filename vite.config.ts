import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { compileHints } from './scripts/compileHints.ts';
import { rasterPictures } from './scripts/rasterPictures.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: number;
};

const PICTURES = fileURLToPath(new URL('./src/assets/images/', import.meta.url));
// Painted first, before any picture could be fetched: it travels inside the first screen's code.
const INLINE_PICTURES = new Set([`${PICTURES}base/welcom_bg.svg`]);

/**
 * Pictures are files the browser fetches (hashed names, cached for good) when a screen shows
 * them, so no chunk carries every picture; other small assets keep Vite's rule.
 */
function inlineAsset(file: string): boolean | undefined {
  if (!file.startsWith(PICTURES)) return undefined;
  return INLINE_PICTURES.has(file);
}

function inputs(mode: string): Record<string, string> {
  return mode === 'e2e' ? { main: 'index.html', harness: 'harness/index.html' } : { main: 'index.html' };
}

// The article site is shown under the app's own origin, so its pages can hand their "js://" links
// to the app; only that site is proxied, never an outside one (it could read the stored token).
const articleSite = { '/articles/': { target: process.env.VITE_API_HOST ?? 'http://127.0.0.1:4311', changeOrigin: true } };

// The browser tests build with `--mode e2e`, which adds the harness page that mounts single
// screen parts; the production build never contains it.
export default defineConfig(({ mode }) => ({
  plugins: [react(), compileHints(), rasterPictures(PICTURES, INLINE_PICTURES)],
  define: {
    __APP_VERSION_NAME__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(pkg.buildNumber),
  },
  server: { host: '127.0.0.1', port: 4310, strictPort: true, proxy: articleSite },
  preview: { host: '127.0.0.1', strictPort: true, proxy: articleSite },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    chunkSizeWarningLimit: 1500,
    assetsInlineLimit: inlineAsset,
    rolldownOptions: {
      input: inputs(mode),
    },
  },
}));
