/*
 * Runs an AppController over an in-memory store and a scripted phone language, and checks which
 * locale it settles on, what it writes back and which texts result. Registering the controller
 * sets its asynchronous start going, so the tests wait for its effects instead of calling it. The
 * current locale and the installed navigator outlive a single start, so a later start takes over
 * from an earlier one.
 */
import { AppController } from './app_controller';
import { currentLocale, setCurrentLocale } from './core/lang/current_locale';
import { arabicKW, englishUS, type Locale } from './core/lang/locale';
import { tr } from './core/lang/translate';
import { installNavigator } from './core/router/app_navigator';
import { AppNavigator } from './core/router/navigator';
import { MemoryKeyValueStore } from './platform/key_value_store/memory_key_value_store';
import { LocalizationService } from './services/localization/localization_service';

function start(
  initial: Record<string, string>,
  phoneLanguage: () => Promise<string> = async () => 'en',
) {
  const store = new MemoryKeyValueStore(initial);
  const navigator = new AppNavigator([]);
  installNavigator(navigator);
  const controller = navigator.putPermanent(
    AppController,
    new AppController(() => store, phoneLanguage),
  );
  return { store, controller };
}

// The last test leaves the current locale undefined and others leave it Arabic; without this reset
// the next test would inherit that.
afterEach(() => setCurrentLocale(englishUS));

describe('language detection at start', () => {
  // Columns: case, stored values, phone language, expected locale, app_language afterwards (null
  // when absent), login text. A stored "fr" is not "en", so it becomes "ar" and is written back; a
  // phone answering "fr" counts as English and nothing is stored.
  it.each<[string, Record<string, string>, string, Locale, string | null, string]>([
    ['nothing stored, an English phone', {}, 'en', englishUS, null, 'Login'],
    ['nothing stored, an Arabic phone', {}, 'ar', arabicKW, null, 'تسجيل الدخول'],
    ['nothing stored, a French phone', {}, 'fr', englishUS, null, 'Login'],
    ['nothing stored, a phone that cannot tell', {}, '', englishUS, null, 'Login'],
    [
      'an empty text stored, an Arabic phone',
      { app_language: '' },
      'ar',
      arabicKW,
      '',
      'تسجيل الدخول',
    ],
    ['"en" stored, an Arabic phone', { app_language: 'en' }, 'ar', englishUS, 'en', 'Login'],
    ['"ar" stored, an English phone', { app_language: 'ar' }, 'en', arabicKW, 'ar', 'تسجيل الدخول'],
    ['another language stored', { app_language: 'fr' }, 'en', arabicKW, 'ar', 'تسجيل الدخول'],
  ])('with %s', async (_case, initial, phone, locale, stored, loginText) => {
    const { store, controller } = start(initial, async () => phone);

    // The locale is English from construction, so waiting for it alone would pass at once in the
    // English cases; the store being set shows that onInit is under way.
    await vi.waitFor(() => expect(controller.sharedPreferences).toBe(store));
    await vi.waitFor(() => expect(controller.locale).toEqual(locale));
    expect(currentLocale()).toEqual(locale);
    expect(store.getString('app_language')).toBe(stored);
    expect(tr('login')).toBe(loginText);
  });

  it('starts in English when asking the phone fails', async () => {
    const { controller } = start({}, () => Promise.reject(new Error('no plugin')));
    await vi.waitFor(() => expect(controller.sharedPreferences).toBeDefined());
    await vi.waitFor(() => expect(currentLocale()).toEqual(englishUS));
    expect(tr('login')).toBe('Login');
  });

  it('starts in English-US before the stored language has been read', () => {
    const { controller } = start({ app_language: 'ar' });
    // No await comes before this check: onInit yields at its first await even though the store is
    // at hand.
    expect(controller.locale).toEqual(englishUS);
  });
});

describe('choosing the language', () => {
  it('applies at once, is stored, and wins over the phone at the next start', async () => {
    const first = start({}, async () => 'en');
    await vi.waitFor(() => expect(first.controller.sharedPreferences).toBe(first.store));

    LocalizationService.changeLocale('ar');
    expect(currentLocale()).toEqual(arabicKW);
    expect(first.controller.locale).toEqual(arabicKW);
    expect(tr('logout')).toBe('تسجيل الخروج');
    await vi.waitFor(() => expect(first.store.getString('app_language')).toBe('ar'));

    // The second start gets a new store, seeded by hand with what the first one saved.
    const next = start({ app_language: 'ar' }, async () => 'en');
    await vi.waitFor(() => expect(next.controller.locale).toEqual(arabicKW));

    LocalizationService.changeLocale('en');
    expect(tr('logout')).toBe('Logout');
    await vi.waitFor(() => expect(next.store.getString('app_language')).toBe('en'));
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

    // The stored "de" and the Arabic locale still agree at the next start, where a stored code
    // other than "en" is read as Arabic.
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
