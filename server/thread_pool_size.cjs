/* global process */
// Loaded with --require, before anything else runs: libuv reads the size of its thread pool once,
// at the first file or crypto job, and scrypt sign-ins queue there. Four threads (the default)
// leave most cores idle, so the pool is sized to the machine unless the size is set already.
const { availableParallelism } = process.getBuiltinModule('node:os');

if (!process.env.UV_THREADPOOL_SIZE) {
  process.env.UV_THREADPOOL_SIZE = String(Math.min(1024, Math.max(4, availableParallelism())));
}
