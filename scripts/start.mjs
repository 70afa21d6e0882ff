// npm start: install what is missing, build the app, serve it with the substitute service.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDependencies, run } from './ensure_deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDependencies(root);
run(root, 'npx', ['vite', 'build', '--logLevel', 'warn']);
// The preload sizes the thread pool for scrypt before the service loads (see the file).
run(root, 'npx', [
  'tsx',
  '--require',
  './server/thread_pool_size.cjs',
  'server/main.ts',
  '--dev',
  ...process.argv.slice(2),
]);
