// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { GetOptions } from '../data/get_options';
import { intlLocale } from '../format/interface_locale';
import { LocalizationService } from '../../services/localization/localization_service';
import { setCurrentLocale } from './current_locale';
import { currentDirection } from './document_language';
import { appLanguageOf, appLanguages, languages } from './languages';
import { englishUS } from './locale';
import { tr } from './translate';

// A throwaway third language added to the list of interface languages: the type check must name
// every place that has to say something for it, and those places only.

const root = process.cwd();
/**
 * Used both to read the file and to recognise it when the compiler asks for it, by exact string
 * comparison.
 */
const registry = join(root, 'src/core/lang/languages.ts');

/**
 * Type-checks the whole project with `language` added to the list and returns the sorted relative
 * paths of the files with errors. The widened text exists only in memory; the source on disk stays
 * as it is.
 */
function filesFailingWith(language: string): string[] {
  const config = ts.getParsedCommandLineOfConfigFile(
    join(root, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      // Ignored here because an unreadable configuration also comes back as undefined, which the
      // next check turns into an error.
      onUnRecoverableConfigFileDiagnostic: () => undefined,
    },
  );
  if (!config) throw new Error('tsconfig.json could not be read');
  const original = readFileSync(registry, 'utf8');
  const widened = original.replace(
    "export const appLanguages = ['en', 'ar'] as const;",
    `export const appLanguages = ['en', 'ar', '${language}'] as const;`,
  );
  // `replace` returns the text unchanged when the declaration is worded differently, and the check
  // would then run without the added language.
  expect(widened).not.toBe(original);
  const host = ts.createCompilerHost(config.options);
  // Taken before the override, since the replacement calls it for every other file and would
  // otherwise call itself.
  const readFile = host.readFile.bind(host);
  host.readFile = (file) => (file === registry ? widened : readFile(file));
  const program = ts.createProgram(config.fileNames, config.options, host);
  // Diagnostics that belong to no file are dropped, and a file with several errors is listed once.
  const failing = ts
    .getPreEmitDiagnostics(program)
    .flatMap((diagnostic) => (diagnostic.file ? [relative(root, diagnostic.file.fileName)] : []));
  return [...new Set(failing)].sort();
}

describe('a third interface language', () => {
  it('is refused by the type check until each place that differs by language provides it', () => {
    // The match is exact, so a type error anywhere else in the project fails this test too.
    // `languages.ts` is listed because its record must have an entry for each language.
    expect(filesFailingWith('fr')).toEqual([
      'src/core/lang/languages.ts',
      'src/widgets/country.ts',
    ]);
  });
});

describe.each(appLanguages)('the interface in %s', (language) => {
  const entry = languages[language];
  afterEach(() => setCurrentLocale(englishUS));

  it('takes every setting from its own entry, none from another language', () => {
    expect(LocalizationService.getLocaleFromLanguage(language)).toEqual(entry.locale);
    // Must come before the checks below that take no locale, such as `currentDirection`, which
    // read the running one.
    setCurrentLocale(entry.locale);
    expect(appLanguageOf(entry.locale)).toBe(language);
    expect(intlLocale()).toBe(entry.intlTag);
    expect(currentDirection()).toBe(entry.direction);
    expect(tr('login')).toBe(entry.catalogue['login']);
    const headers = GetOptions.getOptionsWithToken('').headers ?? {};
    expect([headers['Accept-Language'], headers['lang']]).toEqual([
      entry.replyLanguage,
      entry.replyLanguage,
    ]);
  });
});
