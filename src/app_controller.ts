import { action, makeObservable, observable } from 'mobx';
import { devLog, LogColor } from './core/helper/dev_log';
import { englishUS, type Locale } from './core/lang/locale';
import {
  type AppLanguage,
  defaultLanguage,
  isAppLanguage,
  unknownStoredLanguage,
} from './core/lang/languages';
import { Controller } from './core/router/controller';
import { StoreKeys, type KeyValueStore } from './platform/key_value_store/key_value_store';
import {
  type LanguageKeeper,
  LocalizationService,
} from './services/localization/localization_service';

/** Lives for the whole run and owns the interface language, read from the store at start. */
export class AppController extends Controller implements LanguageKeeper {
  sharedPreferences: KeyValueStore | undefined;
  locale: Locale = englishUS;

  constructor(
    private readonly obtainStore: () => KeyValueStore | Promise<KeyValueStore>,
    /** The phone's language code, followed until the parent chooses one. */
    private readonly phoneLanguage: () => Promise<string> = async () => defaultLanguage,
  ) {
    super();
    makeObservable(this, { locale: observable.ref, setLocale: action });
  }

  override async onInit(): Promise<void> {
    LocalizationService.attach(this);
    this.sharedPreferences = await this.obtainStore();
    await this.detectLanguageLocale();
    await super.onInit();
  }

  setLocale(locale: Locale): void {
    this.locale = locale;
  }

  /**
   * A stored choice wins; without one the phone's language decides and nothing is stored, so a
   * later change of the phone's language is still followed.
   */
  async detectLanguageLocale(): Promise<void> {
    const stored = this.storedLanguage();
    const language = stored || (await this.languageOfPhone());
    devLog(LogColor.magenta, ' LANGUAGE CODE : ', language);
    const chosen: AppLanguage = isAppLanguage(language) ? language : unknownStoredLanguage;
    if (stored) {
      LocalizationService.changeLocale(chosen);
    } else {
      LocalizationService.switchLocale(chosen);
    }
  }

  async getAppLanguage(): Promise<string> {
    return this.storedLanguage() || defaultLanguage;
  }

  async setAppLanguage(language: string): Promise<void> {
    await this.sharedPreferences?.setString(StoreKeys.appLanguage, language);
  }

  private storedLanguage(): string {
    return this.sharedPreferences?.getString(StoreKeys.appLanguage) ?? '';
  }

  private async languageOfPhone(): Promise<string> {
    // A phone that cannot tell its language is taken to be English.
    const code = await this.phoneLanguage().catch(() => '');
    return isAppLanguage(code) ? code : defaultLanguage;
  }
}
