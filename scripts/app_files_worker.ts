import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';
import { transformWithOxc, type Plugin } from 'vite';

export const workerFileName = 'sw.js';
const workerSource = 'src/platform/app_files/app_files_worker.ts';
// Compressed copies are the server's business; the worker keeps each file once.
const LEFT_OUT = /\.(br|gz)$/;

/** Every file the built app may ask for, as paths below the site's root. */
export async function appFilesOf(outDir: string): Promise<string[]> {
  const entries = await readdir(outDir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(outDir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .filter((file) => !LEFT_OUT.test(file) && file !== workerFileName)
    .sort();
}

/** Changes whenever any kept file changes, so a new build replaces the kept files. */
export async function buildIdOf(outDir: string, files: readonly string[]): Promise<string> {
  const hash = createHash('sha256');
  for (const file of files) {
    hash.update(file);
    hash.update(await readFile(join(outDir, file)));
  }
  return hash.digest('hex').slice(0, 16);
}

/** Writes the service worker that keeps the built files, once the build is written. */
export function appFilesWorker(): Plugin {
  let outDir = 'dist';
  let root = '.';
  return {
    name: 'app-files-worker',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'pre',
      sequential: true,
      async handler() {
        const files = await appFilesOf(outDir);
        const buildId = await buildIdOf(outDir, files);
        const source = await readFile(resolve(root, workerSource), 'utf8');
        const { code } = await transformWithOxc(source, workerSource, { lang: 'ts' });
        const head = `const APP_FILES = ${JSON.stringify(files)};\nconst BUILD_ID = ${JSON.stringify(buildId)};\n`;
        await writeFile(join(outDir, workerFileName), head + code);
      },
    },
  };
}
