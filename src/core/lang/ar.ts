import type { en } from './en';

// Only two texts are translated; every other key falls back to English.
export const ar: Partial<Record<keyof typeof en, string>> = {
  login: 'تسجيل الدخول',
  register: 'إنشاء حساب',
};
