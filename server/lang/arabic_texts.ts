// The service's Arabic texts, keyed by the English text they replace. Every text a reply carries for
// people to read is looked up here when the caller asks for Arabic; people's names never are.

/** The validation messages of `http/validation.ts`, word for word; every other message is by id. */
export const ARABIC_MESSAGES: Readonly<Record<string, string>> = {
  'The verification code field is required.': 'يجب إدخال رمز التحقق.',
  'The verification code must be 4 digits.': 'يجب أن يتكون رمز التحقق من 4 أرقام.',
  'The password confirmation does not match.': 'تأكيد كلمة المرور غير مطابق.',
  'The month field is required.': 'يجب تحديد الشهر.',
  'The month must be a number from 1 to 12.': 'يجب أن يكون الشهر رقمًا من 1 إلى 12.',
  'The year must be a number from 2000 to 2100.': 'يجب أن تكون السنة رقمًا من 2000 إلى 2100.',
  'The request body must be a JSON object.': 'يجب أن يكون محتوى الطلب كائن JSON.',
};

/** Field names inside the validation messages. */
export const ARABIC_FIELD_LABELS: Readonly<Record<string, string>> = {
  'first name': 'الاسم الأول',
  'last name': 'اسم العائلة',
  'parent name': 'اسم ولي الأمر',
  name: 'الاسم',
  'school name': 'اسم المدرسة',
  gender: 'الجنس',
  password: 'كلمة المرور',
  'birth date': 'تاريخ الميلاد',
  mobile: 'رقم الجوال',
  'student mobile': 'جوال الطالب',
  'parent mobile': 'جوال ولي الأمر',
  'parent email': 'البريد الإلكتروني لولي الأمر',
  'parent whatsapp': 'واتساب ولي الأمر',
  whatsapp: 'رقم الواتساب',
  class: 'الصف',
  group: 'المجموعة',
  subject: 'المادة',
  system: 'النظام',
  teacher: 'المعلم',
  student: 'الطالب',
  month: 'الشهر',
  'verification code': 'رمز التحقق',
};

/** Validation and limit messages with a field name or a number in them. */
export const ARABIC_MESSAGE_PATTERNS: readonly {
  readonly english: RegExp;
  readonly arabic: (parts: readonly string[], label: (name: string) => string) => string;
}[] = [
  { english: /^The (.+) field is required\.$/, arabic: ([l = ''], f) => `يجب إدخال ${f(l)}.` },
  { english: /^The (.+) must be a text\.$/, arabic: ([l = ''], f) => `يجب أن يكون ${f(l)} نصًا.` },
  {
    english: /^The (.+) must be at least (\d+) characters\.$/,
    arabic: ([l = '', n = ''], f) => `يجب ألا يقل ${f(l)} عن ${n} أحرف.`,
  },
  {
    english: /^The (.+) may not be longer than (\d+) characters\.$/,
    arabic: ([l = '', n = ''], f) => `يجب ألا يزيد ${f(l)} على ${n} حرفًا.`,
  },
  {
    english: /^The (.+) must be (\d+) to (\d+) digits\.$/,
    arabic: ([l = '', a = '', b = ''], f) => `يجب أن يتكون ${f(l)} من ${a} إلى ${b} أرقام.`,
  },
  {
    english: /^The (.+) must be a valid email address\.$/,
    arabic: ([l = ''], f) => `يجب أن يكون ${f(l)} عنوان بريد إلكتروني صحيحًا.`,
  },
  {
    english: /^The selected (.+) is invalid\.$/,
    arabic: ([l = ''], f) => `${f(l)} المحدد غير صالح.`,
  },
  {
    english: /^The (.+) must be a date in the form YYYY-MM-DD\.$/,
    arabic: ([l = ''], f) => `يجب أن يكون ${f(l)} تاريخًا بالصيغة YYYY-MM-DD.`,
  },
  {
    english: /^The (.+) must be a valid date\.$/,
    arabic: ([l = ''], f) => `يجب أن يكون ${f(l)} تاريخًا صحيحًا.`,
  },
  {
    english: /^The (.+) may not contain control or invisible characters\.$/,
    arabic: ([l = ''], f) => `يجب ألا يحتوي ${f(l)} على محارف تحكم أو محارف غير مرئية.`,
  },
];

export const ARABIC_STATUS_NAMES: Readonly<Record<string, string>> = {
  Pending: 'قيد الانتظار',
  Rejected: 'مرفوض',
  Cancelled: 'ملغى',
  Active: 'نشط',
};

export const ARABIC_MONTHS: Readonly<Record<string, string>> = {
  January: 'يناير',
  February: 'فبراير',
  March: 'مارس',
  April: 'أبريل',
  May: 'مايو',
  June: 'يونيو',
  July: 'يوليو',
  August: 'أغسطس',
  September: 'سبتمبر',
  October: 'أكتوبر',
  November: 'نوفمبر',
  December: 'ديسمبر',
};

/** The centre's reference data, which it keeps in both languages. */
export const ARABIC_CATALOGUE_NAMES: Readonly<Record<string, string>> = {
  'British (IGCSE)': 'البريطاني (IGCSE)',
  American: 'الأمريكي',
  'Qatari National': 'الوطني القطري',
  Mathematics: 'الرياضيات',
  Physics: 'الفيزياء',
  Chemistry: 'الكيمياء',
  Biology: 'الأحياء',
  English: 'اللغة الإنجليزية',
  Arabic: 'اللغة العربية',
  Science: 'العلوم',
  'Computer Science': 'علوم الحاسب',
  Quiz: 'اختبار قصير',
  'Monthly Exam': 'الاختبار الشهري',
  'Midterm Exam': 'اختبار منتصف الفصل',
  Homework: 'واجب منزلي',
  'Al Sadd Branch': 'فرع السد',
  'Al Wakrah Branch': 'فرع الوكرة',
  'Lusail Branch': 'فرع لوسيل',
  'Suhaim Bin Hamad Street, Al Sadd, Doha': 'شارع سحيم بن حمد، السد، الدوحة',
  'Al Wakrah Main Road, Al Wakrah': 'الطريق الرئيسي، الوكرة',
  'Marina District, Lusail': 'حي المارينا، لوسيل',
};

/** Seeded notes and schedule remarks. */
export const ARABIC_NOTES: Readonly<Record<string, string>> = {
  'Half of the amount was received by bank transfer.': 'استُلم نصف المبلغ بتحويل بنكي.',
  'Paid at the Al Sadd reception.': 'دُفعت في استقبال فرع السد.',
  'No session on 18 December (National Day)': 'لا توجد حصة يوم 18 ديسمبر (اليوم الوطني)',
};
