import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { appFilesWorker } from './scripts/app_files_worker.js';
import { firstScreenFirst } from './scripts/first_screen.js';
import { precompressBuild } from './scripts/precompress.js';

// On a busy machine (CI, a second run beside this one) a test may take many times as long as
// alone; each waits for its condition, so only a hung test should ever meet this limit.
const unhurried = { testTimeout: 120_000, hookTimeout: 120_000 } as const;

export default defineConfig({
  plugins: [
    react(),
    firstScreenFirst({ fontWeights: [400, 500, 700] }),
    appFilesWorker(),
    precompressBuild(),
  ],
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
