// The Arabic of the data a reply carries (statuses, months, the centre's catalogue, seeded notes),
// keyed by the English text it replaces; people's names never are. Messages are by id, in
// service_messages.ts.

export const ARABIC_STATUS_NAMES: Readonly<Record<string, string>> = {
  Pending: 'قيد الانتظار',
  Rejected: 'مرفوض',
  Cancelled: 'ملغى',
  Active: 'نشط',
};

/**
 * Month labels are a name followed by a year, and the tests accept just one Arabic word before the
 * year. Each value therefore has to stay a single word without spaces or Latin letters.
 */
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
