/*
 * Gives each field label its wording per reply language, and derives from the same table the type
 * that the field checks accept. A check passes the English key along as a message parameter, so
 * the key identifies the field whatever language the reply is in.
 */
import type { ReplyLanguage } from './reply_language.js';

// The names of the request fields as the validation messages say them, keyed by their English
// name, with a name in each reply language.

type Label = Readonly<Record<ReplyLanguage, string>>;

/**
 * "satisfies" makes the compiler reject an entry that lacks a language, while keeping the literal
 * keys. Annotating the table as Record<string, Label> instead would widen FieldLabel to string and
 * let a misspelt label compile.
 */
export const fieldLabels = {
  'first name': { en: 'first name', ar: 'الاسم الأول' },
  'last name': { en: 'last name', ar: 'اسم العائلة' },
  'parent name': { en: 'parent name', ar: 'اسم ولي الأمر' },
  name: { en: 'name', ar: 'الاسم' },
  'school name': { en: 'school name', ar: 'اسم المدرسة' },
  gender: { en: 'gender', ar: 'الجنس' },
  password: { en: 'password', ar: 'كلمة المرور' },
  'birth date': { en: 'birth date', ar: 'تاريخ الميلاد' },
  mobile: { en: 'mobile', ar: 'رقم الجوال' },
  'mobile country code': { en: 'mobile country code', ar: 'رمز دولة الجوال' },
  'dial code': { en: 'dial code', ar: 'رمز الدولة' },
  'student mobile': { en: 'student mobile', ar: 'جوال الطالب' },
  'student mobile country code': { en: 'student mobile country code', ar: 'رمز دولة جوال الطالب' },
  'parent mobile': { en: 'parent mobile', ar: 'جوال ولي الأمر' },
  'parent mobile country code': {
    en: 'parent mobile country code',
    ar: 'رمز دولة جوال ولي الأمر',
  },
  'parent email': { en: 'parent email', ar: 'البريد الإلكتروني لولي الأمر' },
  'parent whatsapp': { en: 'parent whatsapp', ar: 'واتساب ولي الأمر' },
  'parent whatsapp country code': {
    en: 'parent whatsapp country code',
    ar: 'رمز دولة واتساب ولي الأمر',
  },
  whatsapp: { en: 'whatsapp', ar: 'رقم الواتساب' },
  'whatsapp country code': { en: 'whatsapp country code', ar: 'رمز دولة الواتساب' },
  class: { en: 'class', ar: 'الصف' },
  group: { en: 'group', ar: 'المجموعة' },
  subject: { en: 'subject', ar: 'المادة' },
  system: { en: 'system', ar: 'النظام' },
  teacher: { en: 'teacher', ar: 'المعلم' },
  student: { en: 'student', ar: 'الطالب' },
  year: { en: 'year', ar: 'السنة' },
  title: { en: 'title', ar: 'العنوان' },
  body: { en: 'body', ar: 'النص' },
} as const satisfies Record<string, Label>;

/**
 * Follows the table by itself: a new label becomes usable once its entry exists, and renaming a
 * key breaks the callers that still pass the old one at compile time.
 */
export type FieldLabel = keyof typeof fieldLabels;
