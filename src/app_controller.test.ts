import { AppController } from './app_controller';
import { currentLocale, setCurrentLocale } from './core/lang/current_locale';
import { arabicKW, englishUS, type Locale } from './core/lang/locale';
import { tr } from './core/lang/translate';
import { installNavigator } from './core/router/app_navigator';
import { AppNavigator } from './core/router/navigator';
import { MemoryKeyValueStore } from './platform/key_value_store/memory_key_value_store';
import { LocalizationService } from './services/localization/localization_service';

function start(initial: Record<string, string>) {
  const store = new MemoryKeyValueStore(initial);
  const navigator = new AppNavigator([]);
  installNavigator(navigator);
  const controller = navigator.putPermanent(AppController, new AppController(() => store));
  return { store, controller };
}

afterEach(() => setCurrentLocale(englishUS));

describe('language detection at start', () => {
  it.each<[string, Record<string, string>, Locale, string, string]>([
    ['nothing stored', {}, englishUS, 'en', 'Login'],
    ['an empty text stored', { app_language: '' }, englishUS, 'en', 'Login'],
    ['"en" stored', { app_language: 'en' }, englishUS, 'en', 'Login'],
    ['"ar" stored', { app_language: 'ar' }, arabicKW, 'ar', 'تسجيل الدخول'],
    ['another language stored', { app_language: 'fr' }, arabicKW, 'ar', 'تسجيل الدخول'],
  ])('with %s', async (_case, initial, locale, stored, loginText) => {
    const { store, controller } = start(initial);

    await vi.waitFor(() => expect(controller.sharedPreferences).toBe(store));
    await vi.waitFor(() => expect(controller.locale).toEqual(locale));
    expect(currentLocale()).toEqual(locale);
    expect(store.getString('app_language')).toBe(stored);
    expect(tr('login')).toBe(loginText);
    expect(tr('welcomeBack')).toBe('Welcome Back');
  });

  it('starts in English-US before the stored language has been read', () => {
    const { controller } = start({ app_language: 'ar' });
    expect(controller.locale).toEqual(englishUS);
  });
});

describe('LocalizationService', () => {
  it.each([
    ['en', englishUS],
    ['ar', arabicKW],
  ])('maps %s to its locale', (language, locale) => {
    expect(LocalizationService.getLocaleFromLanguage(language)).toEqual(locale);
  });

  it('keeps the current locale for an unknown language but stores the code', async () => {
    const { store, controller } = start({ app_language: 'ar' });
    await vi.waitFor(() => expect(controller.locale).toEqual(arabicKW));

    LocalizationService.changeLocale('de');

    expect(controller.locale).toEqual(arabicKW);
    expect(currentLocale()).toEqual(arabicKW);
    expect(store.getString('app_language')).toBe('de');
  });

  it('falls back to Arabic-KW for an unknown language without a current locale', () => {
    setCurrentLocale(undefined);
    expect(LocalizationService.getLocaleFromLanguage('de')).toEqual(arabicKW);
  });
});
