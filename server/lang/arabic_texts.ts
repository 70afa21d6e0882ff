// The service's Arabic texts, keyed by the English text they replace. Every text a reply carries for
// people to read is looked up here when the caller asks for Arabic; people's names never are.

/** Messages of the envelope, word for word. */
export const ARABIC_MESSAGES: Readonly<Record<string, string>> = {
  Success: 'تمت العملية بنجاح',
  'Signed in.': 'تم تسجيل الدخول.',
  'A verification code has been sent to your mobile.': 'أُرسل رمز التحقق إلى جوالك.',
  'You have been logged out.': 'تم تسجيل خروجك.',
  'Your account has been deleted.': 'تم حذف حسابك.',
  'Your account has been verified.': 'تم تأكيد حسابك.',
  'Your profile has been updated.': 'تم تحديث ملفك الشخصي.',
  'Your password has been changed. Please sign in with the new password.':
    'تم تغيير كلمة المرور. يرجى تسجيل الدخول بكلمة المرور الجديدة.',
  'The push token has been saved.': 'تم حفظ رمز الإشعارات.',
  'The enrollment request has been received.': 'تم استلام طلب التسجيل.',
  'The child has been added.': 'تمت إضافة الطفل.',
  'Your notification settings have been saved.': 'تم حفظ إعدادات الإشعارات.',
  'The notification kind is unknown.': 'نوع الإشعار غير معروف.',
  'Each switch must be true or false.': 'يجب أن يكون كل مفتاح مفعّلاً أو معطّلاً.',
  'The reminder must be 15, 30 or 60 minutes before, or none.':
    'يكون التذكير قبل 15 أو 30 أو 60 دقيقة، أو لا يكون.',
  'The kinds must be a JSON object.': 'يجب أن تكون الأنواع كائن JSON.',
  'The children must be a list.': 'يجب أن يكون الأبناء قائمة.',
  'Not sent: the parent has switched these notifications off.':
    'لم يُرسل: أوقف ولي الأمر هذه الإشعارات.',
  'The code is correct. Please choose a new password.': 'الرمز صحيح. يرجى اختيار كلمة مرور جديدة.',
  'Unauthenticated. Please sign in again.': 'انتهت الجلسة. يرجى تسجيل الدخول مرة أخرى.',
  'This account has been suspended. Please contact the centre.':
    'تم إيقاف هذا الحساب. يرجى التواصل مع المركز.',
  'The mobile number or password is incorrect.': 'رقم الجوال أو كلمة المرور غير صحيحة.',
  'No account is registered with this mobile number.': 'لا يوجد حساب مسجّل بهذا الرقم.',
  'This mobile number is already used by another account.': 'رقم الجوال هذا مستخدم في حساب آخر.',
  'This mobile number is already registered. Please sign in.':
    'رقم الجوال هذا مسجّل من قبل. يرجى تسجيل الدخول.',
  'This account is not verified yet. Please confirm it with the code sent to your mobile.':
    'لم يُؤكَّد هذا الحساب بعد. يرجى تأكيده بالرمز المرسل إلى جوالك.',
  'This account is not verified yet. Please complete the registration.':
    'لم يُؤكَّد هذا الحساب بعد. يرجى إكمال التسجيل.',
  'This account is already verified. Please sign in.': 'هذا الحساب مؤكَّد من قبل. يرجى تسجيل الدخول.',
  'There is no valid verification code. Please request a new code.':
    'لا يوجد رمز تحقق صالح. يرجى طلب رمز جديد.',
  'This verification code has already been used.': 'استُخدم رمز التحقق هذا من قبل.',
  'The verification code is incorrect.': 'رمز التحقق غير صحيح.',
  'The code is not valid.': 'الرمز غير صالح.',
  'This service is not reached by that name.': 'لا تُطلب هذه الخدمة بهذا الاسم.',
  'Karvelon: this number already has an account: sign in or recover your password.':
    'Karvelon: لهذا الرقم حساب من قبل: سجّل الدخول أو استعد كلمة المرور.',
  'The current password is incorrect.': 'كلمة المرور الحالية غير صحيحة.',
  'The current password field is required.': 'يجب إدخال كلمة المرور الحالية.',
  'This mobile number cannot be used.': 'لا يمكن استخدام رقم الجوال هذا.',
  'A verification code has been sent to the new number.': 'أُرسل رمز التحقق إلى الرقم الجديد.',
  'Your password has been changed.': 'تم تغيير كلمة المرور.',
  'The new password must differ from the current one.':
    'يجب أن تختلف كلمة المرور الجديدة عن الحالية.',
  'Karvelon: the password of your account was changed. If you did not do this, please recover your password and contact the centre.':
    'Karvelon: تم تغيير كلمة مرور حسابك. إن لم تفعل ذلك، فاستعد كلمة المرور وتواصل مع المركز.',
  'This group is full.': 'هذه المجموعة مكتملة.',
  'A parent can have at most 12 children.': 'لا يمكن أن يكون لوليّ الأمر أكثر من 12 طفلًا.',
  'A child can have at most 20 active enrollments.':
    'لا يمكن أن يكون للطفل أكثر من 20 تسجيلًا نشطًا.',
  'The verification code has expired. Please request a new code.':
    'انتهت صلاحية رمز التحقق. يرجى طلب رمز جديد.',
  'The verification code field is required.': 'يجب إدخال رمز التحقق.',
  'The verification code must be 4 digits.': 'يجب أن يتكون رمز التحقق من 4 أرقام.',
  'The verification type field is required.': 'يجب تحديد نوع التحقق.',
  'The selected verification type is invalid.': 'نوع التحقق المحدد غير صالح.',
  'Too many wrong codes were entered. Please request a new code.':
    'أُدخلت رموز خاطئة كثيرة. يرجى طلب رمز جديد.',
  'Please confirm the verification code first.': 'يرجى تأكيد رمز التحقق أولًا.',
  'The password field is required.': 'يجب إدخال كلمة المرور.',
  'The password confirmation does not match.': 'تأكيد كلمة المرور غير مطابق.',
  'The student was not found.': 'لم يُعثر على الطالب.',
  'The student id field is required.': 'يجب تحديد الطالب.',
  'The student is already enrolled in this group.': 'الطالب مسجّل في هذه المجموعة من قبل.',
  'The student already has an enrollment request for this class.':
    'لدى الطالب طلب تسجيل لهذا الصف من قبل.',
  'The selected class is invalid.': 'الصف المحدد غير صالح.',
  'The selected group is invalid.': 'المجموعة المحددة غير صالحة.',
  'The selected group does not belong to this class.': 'المجموعة المحددة لا تتبع هذا الصف.',
  'The month field is required.': 'يجب تحديد الشهر.',
  'The month must be a number from 1 to 12.': 'يجب أن يكون الشهر رقمًا من 1 إلى 12.',
  'The year must be a number from 2000 to 2100.': 'يجب أن تكون السنة رقمًا من 2000 إلى 2100.',
  'The request body must be a JSON object.': 'يجب أن يكون محتوى الطلب كائن JSON.',
  'The data must be a JSON object.': 'يجب أن تكون البيانات كائن JSON.',
  'The fcm token field is required.': 'يجب إرسال رمز الإشعارات.',
  'The fcm token must be a text.': 'يجب أن يكون رمز الإشعارات نصًا.',
  'Too many requests from this device at once. Please try again shortly.':
    'طلبات كثيرة من هذا الجهاز في وقت واحد. يرجى المحاولة بعد قليل.',
  'A registration of this mobile number is waiting for its verification code. Please enter the code sent to that number, or try again once it has expired.':
    'يوجد تسجيل لرقم الجوال هذا بانتظار رمز التحقق. يرجى إدخال الرمز المرسل إلى ذلك الرقم، أو المحاولة مرة أخرى بعد انتهاء صلاحيته.',
  'If an account is registered with this mobile number, a verification code has been sent to it.':
    'إن كان هناك حساب مسجّل بهذا الرقم، فقد أُرسل إليه رمز التحقق.',
  'This account has been deleted.': 'تم حذف هذا الحساب.',
  'The fcm token is too long.': 'رمز الإشعارات طويل جدًا.',
  'No push token was given.': 'لم يُرسَل رمز الإشعارات.',
  'Not found': 'غير موجود',
  'Not found.': 'غير موجود.',
  'Length required.': 'يجب إرسال طول المحتوى.',
  'The request could not be read.': 'تعذّرت قراءة الطلب.',
  'The requested path was not found.': 'المسار المطلوب غير موجود.',
  'This method is not allowed here.': 'هذه الطريقة غير مسموح بها هنا.',
  'The request body must come with its length (Content-Length).':
    'يجب أن يُرسل محتوى الطلب مع طوله (Content-Length).',
  'The request body is too large.': 'محتوى الطلب كبير جدًا.',
  'The request body must be JSON.': 'يجب أن يكون محتوى الطلب بصيغة JSON.',
  'The request body is not valid JSON.': 'محتوى الطلب ليس JSON صالحًا.',
  'The request was refused.': 'رُفض الطلب.',
  'Something went wrong on our side.': 'حدث خطأ من جهتنا.',
  'There is no such page.': 'لا توجد صفحة بهذا الاسم.',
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
    english: /^Please wait (\d+) seconds? before requesting a new code\.$/,
    arabic: ([n = '']) => `يرجى الانتظار ${arabicCount(Number(n), SECONDS)} قبل طلب رمز جديد.`,
  },
  {
    english: /^Too many failed sign-in attempts\. Please try again in (\d+) minutes?\.$/,
    arabic: ([n = '']) =>
      `محاولات دخول فاشلة كثيرة. يرجى المحاولة مرة أخرى بعد ${arabicCount(Number(n), MINUTES)}.`,
  },
  {
    english: /^Too many failed sign-in attempts\. Please try again in (.+)\.$/,
    arabic: ([w = '']) => `محاولات دخول فاشلة كثيرة. يرجى المحاولة مرة أخرى بعد ${arabicWait(w)}.`,
  },
  {
    english: /^Too many verification codes were sent to this number\. Please try again in (.+)\.$/,
    arabic: ([w = '']) =>
      `أُرسلت رموز تحقق كثيرة إلى هذا الرقم. يرجى المحاولة مرة أخرى بعد ${arabicWait(w)}.`,
  },
  {
    english:
      /^Too many wrong verification codes were entered for this number\. Please try again in (.+)\.$/,
    arabic: ([w = '']) =>
      `أُدخلت رموز تحقق خاطئة كثيرة لهذا الرقم. يرجى المحاولة مرة أخرى بعد ${arabicWait(w)}.`,
  },
  {
    english:
      /^Too many verification codes were requested from this device\. Please try again in (.+)\.$/,
    arabic: ([w = '']) =>
      `طُلبت رموز تحقق كثيرة من هذا الجهاز. يرجى المحاولة مرة أخرى بعد ${arabicWait(w)}.`,
  },
  {
    english:
      /^Too many wrong verification codes were entered from this device\. Please try again in (.+)\.$/,
    arabic: ([w = '']) =>
      `أُدخلت رموز تحقق خاطئة كثيرة من هذا الجهاز. يرجى المحاولة مرة أخرى بعد ${arabicWait(w)}.`,
  },
  {
    english:
      /^Too many wrong verification codes are being entered right now\. Please try again in (.+)\.$/,
    arabic: ([w = '']) =>
      `تُدخل الآن رموز تحقق خاطئة كثيرة. يرجى المحاولة مرة أخرى بعد ${arabicWait(w)}.`,
  },
  {
    english: /^A parent can have at most (\d+) children\.$/,
    arabic: ([n = '']) => `لا يمكن أن يكون لوليّ الأمر أكثر من ${n} من الأطفال.`,
  },
  {
    english: /^A child can have at most (\d+) active enrollments\.$/,
    arabic: ([n = '']) => `لا يمكن أن يكون للطفل أكثر من ${n} من التسجيلات القائمة.`,
  },
  {
    english: /^The (.+) may not contain control or invisible characters\.$/,
    arabic: ([l = ''], f) => `يجب ألا يحتوي ${f(l)} على محارف تحكم أو محارف غير مرئية.`,
  },
  {
    english:
      /^Karvelon: the sign-in mobile number of your account was changed to (.+)\. If you did not ask for this, please call the centre on (.+) at once\.$/,
    arabic: ([n = '', p = '']) =>
      `Karvelon: تم تغيير رقم الجوال الذي تسجّل به الدخول إلى حسابك إلى \u2066${n}\u2069. إن لم تطلب ذلك، فاتصل بالمركز فورًا على الرقم \u2066${p}\u2069.`,
  },
  {
    english:
      /^Karvelon: the sign-in mobile number of your account was changed to (.+)\. If you did not ask for this, please contact the centre at once\.$/,
    arabic: ([n = '']) =>
      `Karvelon: تم تغيير رقم الجوال الذي تسجّل به الدخول إلى حسابك إلى \u2066${n}\u2069. إن لم تطلب ذلك، فتواصل مع المركز فورًا.`,
  },
  {
    english: /^Sent to (\d+) devices?\.$/,
    arabic: ([n = '']) => `أُرسل إلى ${arabicCount(Number(n), DEVICES)}.`,
  },
];

interface CountWords {
  readonly one: string;
  readonly two: string;
  readonly few: string;
  readonly many: string;
}

const SECONDS: CountWords = { one: 'ثانية واحدة', two: 'ثانيتين', few: 'ثوانٍ', many: 'ثانية' };
const DEVICES: CountWords = { one: 'جهاز واحد', two: 'جهازين', few: 'أجهزة', many: 'جهازًا' };
const MINUTES: CountWords = { one: 'دقيقة واحدة', two: 'دقيقتين', few: 'دقائق', many: 'دقيقة' };
const HOURS: CountWords = { one: 'ساعة واحدة', two: 'ساعتين', few: 'ساعات', many: 'ساعة' };
const DAYS: CountWords = { one: 'يوم واحد', two: 'يومين', few: 'أيام', many: 'يومًا' };

/** "25 minutes", "1 hour", "2 days" in Arabic; anything else as it is. */
function arabicWait(wait: string): string {
  const match = /^(\d+) (minute|hour|day)s?$/.exec(wait);
  if (!match) return wait;
  const units = { minute: MINUTES, hour: HOURS, day: DAYS } as const;
  return arabicCount(Number(match[1]), units[match[2] as keyof typeof units]);
}

/** "ثانية واحدة", "ثانيتين", "5 ثوانٍ", "30 ثانية": the Arabic plural rules with Western digits. */
export function arabicCount(count: number, words: CountWords): string {
  switch (new Intl.PluralRules('ar').select(count)) {
    case 'one':
      return words.one;
    case 'two':
      return words.two;
    case 'few':
      return `${count} ${words.few}`;
    default:
      return `${count} ${words.many}`;
  }
}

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
