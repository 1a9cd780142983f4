import type { Plugin } from 'vite';

/**
 * V8's hint that every function in a file runs while the page loads. V8 then compiles them all
 * as the file streams in, off the main thread, rather than each on the main thread when first
 * called. Nearly everything in the start chunk runs to draw the first screen.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts the hint on the first line of each entry chunk. Other chunks (a screen, a chart library)
 * run only in part, so compiling all of theirs would be wasted work.
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    // Last of all, so nothing the bundler adds at the top comes before it.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !file.isEntry) continue;
          file.code = `${COMPILE_HINT}\n${file.code}`;
          // One more line at the top: every mapped line of the written map moves down by one.
          const map = bundle[`${file.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}
