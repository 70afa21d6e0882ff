import { currentLocale } from '../lang/current_locale';
import { appLanguageOf, languages } from '../lang/languages';
import type { RequestOptions } from './http_client';

// Headers of every service request. A fresh record per call, so requests in flight never share one.
export class GetOptions {
  static getOptionsWithToken(token: string): RequestOptions {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    if (token !== '') headers.Authorization = `Bearer ${token}`;
    // The service answers its texts in the interface language.
    const language = languages[appLanguageOf(currentLocale())].replyLanguage;
    headers['Accept-Language'] = language;
    headers.lang = language;
    headers['Device-Type'] = 'Android';
    return { headers, validateStatus: (status) => status < 500 };
  }
}
