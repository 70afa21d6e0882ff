import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { precompressBuild } from './scripts/precompress.js';

// The sign-in screen's weights of DM Sans (Latin) come with the page instead of after the first
// text needs them; other weights and scripts load when used.
function preloadFirstScreenFonts(weights: readonly number[]): Plugin {
  const wanted = new RegExp(`/dm-sans-latin-(${weights.join('|')})-normal-[\\w-]+\\.woff2$`);
  let base = '/';
  return {
    name: 'preload-first-screen-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        return Object.keys(context.bundle ?? {})
          .filter((file) => wanted.test(`/${file}`))
          .sort()
          .map((file) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `${base}${file}`,
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
            },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

// On a busy machine (CI, a second run beside this one) a test may take many times as long as
// alone; each waits for its condition, so only a hung test should ever meet this limit.
const unhurried = { testTimeout: 120_000, hookTimeout: 120_000 } as const;

export default defineConfig({
  plugins: [react(), preloadFirstScreenFonts([400, 500, 700]), precompressBuild()],
  build: { outDir: process.env.KARVELON_DIST_DIR ?? 'dist', sourcemap: false },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          ...unhurried,
          globals: true,
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['./vitest.setup.ts'],
        },
      },
      {
        test: {
          name: 'server',
          environment: 'node',
          ...unhurried,
          globals: true,
          include: ['server/**/*.test.ts'],
        },
      },
    ],
  },
});
