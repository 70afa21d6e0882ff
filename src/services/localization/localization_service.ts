import { AppController } from '../../app_controller';
import { devLog } from '../../core/helper/dev_log';
import { catalogues, type Catalogues } from '../../core/lang/catalogues';
import { currentLocale, declareCatalogues, setCurrentLocale } from '../../core/lang/current_locale';
import { arabicKW, englishUS, type Locale } from '../../core/lang/locale';
import { findController } from '../../core/router/app_navigator';

/** The catalogues by locale name, and the switch of the running application's locale. */
export class LocalizationService {
  static readonly keys: Catalogues = catalogues;
  static readonly langs: readonly string[] = ['en', 'ar'];
  static readonly locales: readonly Locale[] = [englishUS, arabicKW];

  /** Declares the catalogues to the lookup (done once at start-up). */
  static declare(): void {
    declareCatalogues(LocalizationService.keys);
  }

  static getLocaleFromLanguage(language: string): Locale {
    const index = LocalizationService.langs.indexOf(language);
    return LocalizationService.locales[index] ?? currentLocale() ?? arabicKW;
  }

  static changeLocale(language: string): void {
    const app = LocalizationService.switchLocale(language);
    void app.setAppLanguage(language);
    devLog('updated to ', language);
  }

  /** Switches the running application's locale without storing the language. */
  static switchLocale(language: string): AppController {
    const locale = LocalizationService.getLocaleFromLanguage(language);
    const app = findController(AppController);
    app.setLocale(locale);
    setCurrentLocale(locale);
    return app;
  }
}
