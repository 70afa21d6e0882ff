import { action, makeObservable, observable } from 'mobx';
import { devLog, LogColor } from './core/helper/dev_log';
import { arabicKW, englishUS, type Locale } from './core/lang/locale';
import { Controller } from './core/router/controller';
import { StoreKeys, type KeyValueStore } from './platform/key_value_store/key_value_store';
import { LocalizationService } from './services/localization/localization_service';

/** Lives for the whole run and owns the interface language, read from the store at start. */
export class AppController extends Controller {
  sharedPreferences: KeyValueStore | undefined;
  locale: Locale = englishUS;

  constructor(private readonly obtainStore: () => KeyValueStore | Promise<KeyValueStore>) {
    super();
    makeObservable(this, { locale: observable.ref, setLocale: action });
  }

  override async onInit(): Promise<void> {
    this.sharedPreferences = await this.obtainStore();
    await this.detectLanguageLocale();
    await super.onInit();
  }

  setLocale(locale: Locale): void {
    this.locale = locale;
  }

  async detectLanguageLocale(): Promise<void> {
    const language = await this.getAppLanguage();
    devLog(LogColor.magenta, ' LANGUAGE CODE : ', language);
    if (language === 'en') {
      this.setLocale(englishUS);
      LocalizationService.changeLocale('en');
    } else {
      this.setLocale(arabicKW);
      LocalizationService.changeLocale('ar');
    }
  }

  async getAppLanguage(): Promise<string> {
    const stored = this.sharedPreferences?.getString(StoreKeys.appLanguage);
    return stored ? stored : 'en';
  }

  async setAppLanguage(language: string): Promise<void> {
    await this.sharedPreferences?.setString(StoreKeys.appLanguage, language);
  }
}
