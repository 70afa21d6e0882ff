import { devLog } from '../../core/helper/dev_log';
import { catalogues, type Catalogues } from '../../core/lang/catalogues';
import { currentLocale, declareCatalogues, setCurrentLocale } from '../../core/lang/current_locale';
import { appLanguages, languages, unknownStoredLanguage } from '../../core/lang/languages';
import type { Locale } from '../../core/lang/locale';

/** What keeps the interface language: the app's controller, which attaches itself at start. */
export interface LanguageKeeper {
  setLocale(locale: Locale): void;
  setAppLanguage(language: string): Promise<void>;
}

/** The catalogues by locale name, and the switch of the running application's locale. */
export class LocalizationService {
  private static keeper: LanguageKeeper | undefined;

  static readonly keys: Catalogues = catalogues;
  static readonly langs: readonly string[] = appLanguages;
  static readonly locales: readonly Locale[] = appLanguages.map((code) => languages[code].locale);

  /** The keeper from now on; the app's controller attaches when it starts. */
  static attach(keeper: LanguageKeeper): void {
    LocalizationService.keeper = keeper;
  }

  /** Declares the catalogues to the lookup (done once at start-up). */
  static declare(): void {
    declareCatalogues(LocalizationService.keys);
  }

  static getLocaleFromLanguage(language: string): Locale {
    const index = LocalizationService.langs.indexOf(language);
    return (
      LocalizationService.locales[index] ??
      currentLocale() ??
      languages[unknownStoredLanguage].locale
    );
  }

  static changeLocale(language: string): void {
    const keeper = LocalizationService.switchLocale(language);
    void keeper.setAppLanguage(language);
    devLog('updated to ', language);
  }

  /** Switches the running application's locale without storing the language. */
  static switchLocale(language: string): LanguageKeeper {
    const keeper = LocalizationService.keeper;
    if (!keeper) throw new Error('No language keeper has attached yet');
    const locale = LocalizationService.getLocaleFromLanguage(language);
    keeper.setLocale(locale);
    setCurrentLocale(locale);
    return keeper;
  }
}
