import type { Page } from '@playwright/test';
import { ar } from '../src/core/lang/ar';
import { en } from '../src/core/lang/en';

export type InterfaceLanguage = 'en' | 'ar';

/** What the app shows for a catalogue key: the Arabic text where there is one, else English. */
export function textOf(language: InterfaceLanguage, key: keyof typeof en): string {
  return language === 'ar' ? (ar[key] ?? en[key]) : en[key];
}

/** Stores the interface language the way the app keeps it, before any of the app's scripts run. */
export async function startInLanguage(page: Page, language: InterfaceLanguage): Promise<void> {
  await page.addInitScript((chosen) => {
    localStorage.setItem('karvelon.v.app_language', chosen);
  }, language);
}
