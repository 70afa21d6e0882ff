// npm run bench. What is missing is installed first: the bench needs the development
// dependencies, which a fresh clone does not have yet.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './ensure_deps.mjs';

ensureDependencies(join(dirname(fileURLToPath(import.meta.url)), '..'));
await import('./bench_run.mjs');
