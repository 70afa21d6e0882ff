// @ts-check
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { existsSync, readdirSync } from 'node:fs';
import tseslint from 'typescript-eslint';

/**
 * Turns folder names into the path form that the zones use: above('core', 'models') gives
 * ['./src/core', './src/models']. In a zone, "from" lists what files under "target" may not
 * import.
 */
const above = (...folders) => folders.map((f) => `./src/${f}`);

/**
 * Reads the disk each time the config loads, so a new screen folder gets its zone without an edit
 * here. Loose files are left out, and a directory that does not exist makes readdirSync throw.
 */
const foldersIn = (dir) =>
  readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

// A screen's folder never imports another screen's folder: what two screens need lives in core/
// or widgets/. The dashboard's tabs may import their parent, the dashboard, and its "shared"
// folder, but not each other.
const screensDir = './src/screens';
/**
 * The tabs lie inside one screen's folder, so the zones between screens treat the whole dashboard
 * as a single unit. Keeping the tabs apart from each other takes a second set of zones built from
 * this path.
 */
const tabsDir = `${screensDir}/bottom_nav_bar/screens`;
/**
 * Builds one zone per folder, with its siblings as the forbidden sources: for folders a, b and c,
 * the zone for a forbids b and c. Only siblings are listed, never the parent directory, since that
 * would also forbid a folder's imports from itself.
 */
const apart = (dir, folders) =>
  folders.map((folder) => ({
    target: `${dir}/${folder}`,
    from: folders.filter((other) => other !== folder).map((other) => `${dir}/${other}`),
    message: 'A screen never imports another screen; shared code lives in core/ or widgets/.',
  }));
/**
 * "shared" is removed before the tab zones are built, so it is neither a target nor a forbidden
 * source there. The existsSync check keeps foldersIn from throwing when there is no tabs
 * directory. A lone folder has no siblings and would yield an empty "from", so the last filter
 * drops its zone.
 */
const screenZones = [
  ...apart(screensDir, foldersIn(screensDir)),
  ...(existsSync(tabsDir)
    ? apart(
        tabsDir,
        foldersIn(tabsDir).filter((tab) => tab !== 'shared'),
      )
    : []),
].filter((zone) => zone.from.length > 0);

// The top-level files of src/: the entry and the start-up that builds every layer.
const startUpFiles = readdirSync('./src', { withFileTypes: true })
  .filter((entry) => entry.isFile() && !/\.test\.tsx?$/.test(entry.name))
  .map((entry) => `./src/${entry.name}`);

// Imports point one way: screens -> usecases -> repository -> data_source -> core/data -> platform.
const layerZones = [
  {
    target: './src/platform',
    from: above(
      'core',
      'models',
      'params',
      'data_source',
      'repository',
      'usecases',
      'screens',
      'widgets',
      'services',
    ),
    message: 'platform/ is the lowest layer.',
  },
  {
    target: ['./src/models', './src/params'],
    from: above(
      'data_source',
      'repository',
      'usecases',
      'screens',
      'widgets',
      'services',
      'platform',
    ),
    message: 'Wire records stay plain.',
  },
  {
    // Every folder of core/, so a new one is covered from its first file.
    target: './src/core',
    from: [
      ...above('data_source', 'repository', 'usecases', 'screens', 'widgets', 'services'),
      ...startUpFiles,
    ],
    message: 'core/ must not reach up into the service or screen layers, nor into start-up.',
  },
  {
    target: './src/services',
    from: [...above('screens', 'widgets', 'repository', 'data_source'), ...startUpFiles],
    message: 'Services sit beside core/: they call use cases and the platform, never screens.',
  },
  {
    // Start-up (injection.ts and its neighbours) builds everything; nothing below imports it.
    target: above(...foldersIn('./src')),
    from: startUpFiles,
    message:
      'Only start-up imports the top-level files; read objects through core/domain/service_port.',
  },
  {
    target: './src/data_source',
    from: above('repository', 'usecases', 'screens', 'widgets', 'services'),
    message: 'Data sources sit below repositories.',
  },
  {
    target: './src/repository',
    from: above('usecases', 'screens', 'widgets', 'services'),
    message: 'Repositories sit below use cases.',
  },
  {
    target: './src/usecases',
    from: above('screens', 'widgets', 'services', 'platform'),
    message: 'Use cases sit below screens.',
  },
  {
    target: './src/widgets',
    from: above('screens', 'usecases', 'repository', 'data_source', 'platform', 'services'),
    message: 'Shared widgets do not know screens or the service layers.',
  },
  {
    target: './src/screens',
    from: above('repository', 'data_source', 'platform', 'core/data'),
    message: 'Screens call use cases, never repositories, data sources or the platform.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist-*/**',
      'dist/**',
      'node_modules/**',
      'data/**',
      'android/**',
      'test-results/**',
      'playwright-report/**',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    // Without a resolver for .ts files the path rules below see no import at all.
    // The parser and extensions let no-cycle read the imported modules' own imports.
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver()],
      'import-x/extensions': importX.flatConfigs.typescript.settings['import-x/extensions'],
      'import-x/parsers': importX.flatConfigs.typescript.settings['import-x/parsers'],
    },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import-x/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests and their support files may build any layer.
    ignores: ['dist-*/**', 'src/**/*.test.{ts,tsx}', 'src/**/*_test_support.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...screenZones] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['dist-*/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@aparajita/capacitor-*'],
              message: 'Only platform/ talks to Capacitor.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/models/**',
      'src/params/**',
      'src/usecases/**',
      'src/repository/**',
      'src/data_source/**',
      'src/core/data/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['mobx', 'mobx-*'], message: 'MobX stays in controllers and views.' },
            {
              group: ['@capacitor/*', '@aparajita/capacitor-*'],
              message: 'Only platform/ talks to Capacitor.',
            },
          ],
        },
      ],
    },
  },
  {
    // Browser tests take test and expect from the fixture that sets the browser's clock.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              message: "Import from './fixtures', which puts the browser at the seed's day.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Code that runs inside the browser page.
    files: ['scripts/bench_run.mjs', 'scripts/draw_images.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
