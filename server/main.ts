/*
 * Starts the service from the command line: reads the options, builds the app, listens, prints
 * where it can be reached, and closes it on a signal. Failures on the way end up in the one
 * handler at the bottom, which sets the exit code.
 */
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildService } from './app.js';
import { CliError, demoAccount, DEMO_PASSWORD_SETTING, parseCli } from './config.js';
import { databasePath, removeDatabase } from './db/database.js';
import { clockFrom } from './time/clock.js';

/**
 * The folder above this module. A relative KARVELON_DIST_DIR is resolved from here, not from the
 * working directory; an absolute one is taken as it is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

async function main(): Promise<void> {
  const options = parseCli(process.argv.slice(2), process.env, process.cwd());
  if (options.resetDbOnly) {
    removeDatabase(options.dataDir);
    console.log(
      `Database ${databasePath(options.dataDir)} removed; the next start creates and seeds a new one.`,
    );
    // Returns before anything is built, as building would create the database again.
    return;
  }

  const demo = demoAccount(options.dev, process.env);
  const { app, seeded } = await buildService({
    dataDir: options.dataDir,
    dev: options.dev,
    demo,
    // Developers working side by side build into folders of their own.
    distDir: resolve(root, process.env.KARVELON_DIST_DIR ?? 'dist'),
    resetDb: options.resetDb,
    codeResendSeconds: options.codeResendSeconds,
    trustProxy: options.trustProxy,
    allowedHosts: options.allowedHosts,
    appOrigins: options.appOrigins,
    limits: { codeRequestsPerClient: options.codeRequestsPerClient },
    clock: options.today === undefined ? undefined : clockFrom(options.today),
  });
  await app.listen({ port: options.port, host: options.host });
  const address = app.server.address();
  // The port is read back from the socket because asking for port 0 lets the system choose one.
  const port = typeof address === 'object' && address ? address.port : options.port;
  // An IPv6 host needs brackets in a URL: ::1 becomes [::1].
  const host = options.host.includes(':') ? `[${options.host}]` : options.host;

  if (seeded.catalogue) console.log(`New database created at ${databasePath(options.dataDir)}`);
  console.log(`Karvelon substitute service: http://${host}:${port}`);
  console.log(`API: http://${host}:${port}/api`);
  if (options.today !== undefined) {
    console.log(
      `Today is taken as ${new Date(options.today).toISOString()}, and runs on from there.`,
    );
  }
  if (options.dev) {
    console.log('Development mode: one-time codes are printed here and kept in /api/dev/sms.');
    if (demo) {
      console.log(
        `Demo sign-in: mobile ${demo.mobile}, dial code +${demo.mobileCountryCode}, password ${demo.password}`,
      );
    }
  } else if (!demo) {
    console.log(`No demo parent: set ${DEMO_PASSWORD_SETTING} to seed one into a new database.`);
  } else {
    // Outside development the password is left out of the output.
    console.log(`Demo sign-in: mobile ${demo.mobile}, dial code +${demo.mobileCountryCode}`);
  }

  // The thread pool takes its size when it starts, so the variable must be set before then.
  if (!process.env.UV_THREADPOOL_SIZE) {
    console.log(
      'Sign-ins share 4 threads: start with --require ./server/thread_pool_size.cjs (npm start does) to use every core.',
    );
  }

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Once only: a second Ctrl-C meets Node's default and ends the process without waiting for the
  // close.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // Expected errors print one line; anything else is printed whole, with its stack.
  if (error instanceof CliError) console.error(`Error: ${error.message}`);
  else if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    console.error('Error: the port is already in use; choose another with PORT or --port.');
  } else console.error(error);
  process.exit(1);
});
