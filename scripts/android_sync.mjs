// npm run android:sync: build the web app and sync it with the plugins into the Android project.
// Capacitor's command line needs Node.js 22; where the machine's Node.js is older, the one of
// scripts/capacitor_node (a registry package) runs it, for the cap command alone.
// Fails when the sync changes a file of the committed Android project: the project has drifted
// from the configuration or the plugins and the regenerated files want committing.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDependencies, run } from './ensure_deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const capacitorNodeDir = join(root, 'scripts', 'capacitor_node');
const requiredMajor = 22;

function capacitorNode() {
  if (Number(process.versions.node.split('.')[0]) >= requiredMajor) return process.execPath;
  ensureDependencies(capacitorNodeDir);
  const packaged = join(capacitorNodeDir, 'node_modules', '.bin', 'node');
  if (existsSync(packaged)) return packaged;
  console.error(
    `Capacitor's command line needs Node.js ${requiredMajor} or newer, and no packaged one fits ` +
      `${process.platform}-${process.arch}: run this with Node.js ${requiredMajor}.`,
  );
  process.exit(1);
}

// The committed files of the Android project, with a digest of each.
function trackedAndroidFiles() {
  const listed = spawnSync('git', ['ls-files', '-z', 'android'], { cwd: root, encoding: 'utf8' });
  if (listed.status !== 0) return new Map();
  const digests = new Map();
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    const path = join(root, file);
    const content = existsSync(path) ? readFileSync(path) : Buffer.alloc(0);
    digests.set(file, createHash('sha256').update(content).digest('hex'));
  }
  return digests;
}

// The app id and name live in files that cap sync never rewrites; they must follow the config.
function identityMismatches() {
  const android = (path) => readFileSync(join(root, 'android', path), 'utf8');
  const { appId, appName } = JSON.parse(android('app/src/main/assets/capacitor.config.json'));
  const gradle = android('app/build.gradle');
  const strings = android('app/src/main/res/values/strings.xml');
  const checks = [
    ['app/build.gradle applicationId', /applicationId "([^"]+)"/.exec(gradle)?.[1], appId],
    ['app/build.gradle namespace', /namespace = "([^"]+)"/.exec(gradle)?.[1], appId],
    ['strings.xml package_name', /name="package_name">([^<]+)</.exec(strings)?.[1], appId],
    ['strings.xml app_name', /name="app_name">([^<]+)</.exec(strings)?.[1], appName],
  ];
  const activity = `app/src/main/java/${appId.replaceAll('.', '/')}/MainActivity.java`;
  const problems = checks
    .filter(([, found, wanted]) => found !== wanted)
    .map(
      ([where, found, wanted]) => `${where} is ${found ?? 'missing'}, the config says ${wanted}`,
    );
  if (!existsSync(join(root, 'android', activity))) problems.push(`${activity} is missing`);
  return problems;
}

ensureDependencies(root);
run(root, 'npx', ['vite', 'build', '--logLevel', 'warn']);

const node = capacitorNode();
const before = trackedAndroidFiles();
run(
  root,
  node,
  [join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor'), 'sync', 'android'],
  {
    // Whatever the command line starts runs under the same Node.js.
    PATH: `${dirname(node)}:${process.env.PATH ?? ''}`,
  },
);
const after = trackedAndroidFiles();
const mismatches = identityMismatches();
if (mismatches.length > 0) {
  console.error(
    `The Android project does not match capacitor.config.ts:\n  ${mismatches.join('\n  ')}`,
  );
  process.exit(1);
}
const changed = [...before].filter(([file, digest]) => after.get(file) !== digest).map(([f]) => f);
if (changed.length > 0) {
  console.error(
    `cap sync changed the committed Android project; commit the regenerated files:\n  ${changed.join('\n  ')}`,
  );
  process.exit(1);
}
