/*
 * Holds the wording of the service's replies and phone notices, and turns a message id with its
 * values into text. Code that has something to tell calls says, which checks the values against
 * the id and returns a MessageRef without writing any text. Once the language is known,
 * messageText looks up the entry and calls its function with those values; noticeText does so for
 * every reply language at once. Texts that tell a wait share one rounding, so both languages name
 * the same unit and count. The id and value types are derived from the table itself, so the table
 * is the one place to add a message.
 */
import {
  ACTIVE_ENROLLMENTS,
  arabicCount,
  CHILDREN,
  DAYS,
  DEVICES,
  HOURS,
  MINUTES,
  SECONDS,
} from './arabic_counts.js';
import { fieldLabels, type FieldLabel } from './field_labels.js';
import { replyLanguages, type ReplyLanguage } from './reply_language.js';

// The service's own messages, each by id with its text in every reply language. A route names the
// id (and its values); the envelope writes the text in the language the caller asked for. A
// language added to `replyLanguages` makes the type check name every entry here.

/** A wait rounded up to a unit a person reads: 1 minute, 25 minutes, 3 hours, 2 days. */
interface Wait {
  /**
   * A whole number, at least 1 for minutes and hours and at least 2 for days, because 47 hours is
   * the longest wait told in hours.
   */
  readonly count: number;
  readonly unit: 'minute' | 'hour' | 'day';
}

/**
 * Each step rounds up, so the text does not promise an earlier retry than the limit allows. 3541
 * seconds is 59.02 minutes, becomes 60, and is told as 1 hour; 61 minutes is told as 2 hours.
 */
function waitOf(seconds: number): Wait {
  // The floor of 1 keeps a wait of zero or less from reading "0 minutes"; 30 seconds also gives 1.
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  if (minutes < 60) return { count: minutes, unit: 'minute' };
  const hours = Math.ceil(minutes / 60);
  // Hours run on to 47 before days take over: 24 hours stays "24 hours", 48 becomes 2 days, and 49
  // rounds up to 3 days.
  if (hours < 48) return { count: hours, unit: 'hour' };
  return { count: Math.ceil(hours / 24), unit: 'day' };
}

/** "1 minute", "25 minutes", "3 hours", "2 days". */
export function waitText(seconds: number): string {
  const { count, unit } = waitOf(seconds);
  // Only a count of exactly 1 drops the "s", which suits all three units.
  return `${count} ${unit}${count === 1 ? '' : 's'}`;
}

/**
 * Takes count and unit from waitOf, as waitText does, but leaves the noun to arabicCount, since
 * Arabic changes the word itself with the number. A new unit in Wait needs a noun table here as
 * well.
 */
function arabicWait(seconds: number): string {
  const { count, unit } = waitOf(seconds);
  return arabicCount(count, { minute: MINUTES, hour: HOURS, day: DAYS }[unit]);
}

/** How long until the caller may try again, in seconds. */
interface Waiting {
  /**
   * Expected to be whole: codeCooldown prints the number as it stands, while the other waiting
   * texts round it up through waitOf.
   */
  readonly seconds: number;
}

/**
 * The closing sentence shared by the limit messages. It carries its own full stop, so the entries
 * add nothing after it.
 */
const AGAIN_EN = (seconds: number) => `Please try again in ${waitText(seconds)}.`;
const AGAIN_AR = (seconds: number) => `يرجى المحاولة مرة أخرى بعد ${arabicWait(seconds)}.`;

/** The request field a validation message is about. */
interface Field {
  /**
   * A key of fieldLabels, not the text shown; each language looks up its own wording from it.
   */
  readonly label: FieldLabel;
}

/**
 * Looks the label up at the moment the text is written, so the same key gives "first name" here
 * and the Arabic name in the function below.
 */
const en = (label: FieldLabel) => fieldLabels[label].en;
const ar = (label: FieldLabel) => fieldLabels[label].ar;

// Bidirectional isolates keep a number in the Latin order inside an Arabic sentence.
const isolate = (text: string) => `\u2066${text}\u2069`;

/** Every entry gives a text for each reply language; the values it takes are its own. */
type Texts = Readonly<Record<ReplyLanguage, (values: never) => string>>;

/**
 * The "as const satisfies" at the end checks that each entry has both languages and still keeps
 * the exact ids and parameter types, from which the types below are derived. Annotating the
 * constant as a Record of strings instead would widen MessageId to string and lose the values each
 * message takes. The never parameter in Texts is what lets functions with different parameters
 * pass the same check.
 */
export const serviceMessages = {
  success: { en: () => 'Success', ar: () => 'تمت العملية بنجاح' },
  signedIn: { en: () => 'Signed in.', ar: () => 'تم تسجيل الدخول.' },
  codeSent: {
    en: () => 'A verification code has been sent to your mobile.',
    ar: () => 'أُرسل رمز التحقق إلى جوالك.',
  },
  codeSentToNewNumber: {
    en: () => 'A verification code has been sent to the new number.',
    ar: () => 'أُرسل رمز التحقق إلى الرقم الجديد.',
  },
  recoverySent: {
    // Worded as a condition, so the reply reads the same whether or not the number has an account.
    // A firmer sentence would tell the caller which numbers are registered.
    en: () =>
      'If an account is registered with this mobile number, a verification code has been sent to it.',
    ar: () => 'إن كان هناك حساب مسجّل بهذا الرقم، فقد أُرسل إليه رمز التحقق.',
  },
  loggedOut: { en: () => 'You have been logged out.', ar: () => 'تم تسجيل خروجك.' },
  accountDeletedByYou: { en: () => 'Your account has been deleted.', ar: () => 'تم حذف حسابك.' },
  accountVerified: { en: () => 'Your account has been verified.', ar: () => 'تم تأكيد حسابك.' },
  profileUpdated: {
    en: () => 'Your profile has been updated.',
    ar: () => 'تم تحديث ملفك الشخصي.',
  },
  passwordReset: {
    en: () => 'Your password has been changed. Please sign in with the new password.',
    ar: () => 'تم تغيير كلمة المرور. يرجى تسجيل الدخول بكلمة المرور الجديدة.',
  },
  passwordChanged: {
    en: () => 'Your password has been changed.',
    ar: () => 'تم تغيير كلمة المرور.',
  },
  codeCorrectChoosePassword: {
    en: () => 'The code is correct. Please choose a new password.',
    ar: () => 'الرمز صحيح. يرجى اختيار كلمة مرور جديدة.',
  },
  pushTokenSaved: { en: () => 'The push token has been saved.', ar: () => 'تم حفظ رمز الإشعارات.' },
  pushTokenMissing: { en: () => 'No push token was given.', ar: () => 'لم يُرسَل رمز الإشعارات.' },
  enrollmentReceived: {
    en: () => 'The enrollment request has been received.',
    ar: () => 'تم استلام طلب التسجيل.',
  },
  childAdded: { en: () => 'The child has been added.', ar: () => 'تمت إضافة الطفل.' },

  verificationTypeRequired: {
    en: () => 'The verification type field is required.',
    ar: () => 'يجب تحديد نوع التحقق.',
  },
  verificationTypeInvalid: {
    en: () => 'The selected verification type is invalid.',
    ar: () => 'نوع التحقق المحدد غير صالح.',
  },
  passwordRequired: {
    en: () => 'The password field is required.',
    ar: () => 'يجب إدخال كلمة المرور.',
  },
  fcmTokenRequired: {
    en: () => 'The fcm token field is required.',
    ar: () => 'يجب إرسال رمز الإشعارات.',
  },
  fcmTokenText: {
    en: () => 'The fcm token must be a text.',
    ar: () => 'يجب أن يكون رمز الإشعارات نصًا.',
  },
  fcmTokenTooLong: { en: () => 'The fcm token is too long.', ar: () => 'رمز الإشعارات طويل جدًا.' },

  sessionExpired: {
    en: () => 'Unauthenticated. Please sign in again.',
    ar: () => 'انتهت الجلسة. يرجى تسجيل الدخول مرة أخرى.',
  },
  accountDeleted: { en: () => 'This account has been deleted.', ar: () => 'تم حذف هذا الحساب.' },
  accountSuspended: {
    en: () => 'This account has been suspended. Please contact the centre.',
    ar: () => 'تم إيقاف هذا الحساب. يرجى التواصل مع المركز.',
  },
  signInIncorrect: {
    en: () => 'The mobile number or password is incorrect.',
    ar: () => 'رقم الجوال أو كلمة المرور غير صحيحة.',
  },
  notVerifiedConfirm: {
    en: () =>
      'This account is not verified yet. Please confirm it with the code sent to your mobile.',
    ar: () => 'لم يُؤكَّد هذا الحساب بعد. يرجى تأكيده بالرمز المرسل إلى جوالك.',
  },
  registrationWaiting: {
    en: () =>
      'A registration of this mobile number is waiting for its verification code. Please enter the code sent to that number, or try again once it has expired.',
    ar: () =>
      'يوجد تسجيل لرقم الجوال هذا بانتظار رمز التحقق. يرجى إدخال الرمز المرسل إلى ذلك الرقم، أو المحاولة مرة أخرى بعد انتهاء صلاحيته.',
  },
  codeNotValid: { en: () => 'The code is not valid.', ar: () => 'الرمز غير صالح.' },
  noValidCode: {
    en: () => 'There is no valid verification code. Please request a new code.',
    ar: () => 'لا يوجد رمز تحقق صالح. يرجى طلب رمز جديد.',
  },
  codeExpired: {
    en: () => 'The verification code has expired. Please request a new code.',
    ar: () => 'انتهت صلاحية رمز التحقق. يرجى طلب رمز جديد.',
  },
  codeTooManyWrong: {
    en: () => 'Too many wrong codes were entered. Please request a new code.',
    ar: () => 'أُدخلت رموز خاطئة كثيرة. يرجى طلب رمز جديد.',
  },
  codeConfirmFirst: {
    en: () => 'Please confirm the verification code first.',
    ar: () => 'يرجى تأكيد رمز التحقق أولًا.',
  },
  codeUsed: {
    en: () => 'This verification code has already been used.',
    ar: () => 'استُخدم رمز التحقق هذا من قبل.',
  },
  codeIncorrect: {
    en: () => 'The verification code is incorrect.',
    ar: () => 'رمز التحقق غير صحيح.',
  },
  codeCooldown: {
    // Written in plain seconds rather than through waitText, which would turn 42 seconds into "1
    // minute". The tests pin this wording, down to a count of 1.
    en: ({ seconds }: Waiting) => `Please wait ${seconds} seconds before requesting a new code.`,
    ar: ({ seconds }: Waiting) =>
      `يرجى الانتظار ${arabicCount(seconds, SECONDS)} قبل طلب رمز جديد.`,
  },
  busy: {
    en: () => 'Too many requests from this device at once. Please try again shortly.',
    ar: () => 'طلبات كثيرة من هذا الجهاز في وقت واحد. يرجى المحاولة بعد قليل.',
  },
  signInLocked: {
    // For 1500 seconds waitOf gives 25 minutes, and the whole text reads "Too many failed sign-in
    // attempts. Please try again in 25 minutes."
    en: ({ seconds }: Waiting) => `Too many failed sign-in attempts. ${AGAIN_EN(seconds)}`,
    ar: ({ seconds }: Waiting) => `محاولات دخول فاشلة كثيرة. ${AGAIN_AR(seconds)}`,
  },
  numberCodes: {
    // This message and the four after it end in the same wait and differ in what they say was
    // exceeded: codes sent to or wrongly entered for a number, codes requested or wrongly entered
    // from a device, or wrong codes in general.
    en: ({ seconds }: Waiting) =>
      `Too many verification codes were sent to this number. ${AGAIN_EN(seconds)}`,
    ar: ({ seconds }: Waiting) => `أُرسلت رموز تحقق كثيرة إلى هذا الرقم. ${AGAIN_AR(seconds)}`,
  },
  numberWrongCodes: {
    en: ({ seconds }: Waiting) =>
      `Too many wrong verification codes were entered for this number. ${AGAIN_EN(seconds)}`,
    ar: ({ seconds }: Waiting) => `أُدخلت رموز تحقق خاطئة كثيرة لهذا الرقم. ${AGAIN_AR(seconds)}`,
  },
  clientCodeRequests: {
    en: ({ seconds }: Waiting) =>
      `Too many verification codes were requested from this device. ${AGAIN_EN(seconds)}`,
    ar: ({ seconds }: Waiting) => `طُلبت رموز تحقق كثيرة من هذا الجهاز. ${AGAIN_AR(seconds)}`,
  },
  clientWrongCodes: {
    en: ({ seconds }: Waiting) =>
      `Too many wrong verification codes were entered from this device. ${AGAIN_EN(seconds)}`,
    ar: ({ seconds }: Waiting) => `أُدخلت رموز تحقق خاطئة كثيرة من هذا الجهاز. ${AGAIN_AR(seconds)}`,
  },
  serviceWrongCodes: {
    // Names neither a number nor a device, so it also makes sense to a caller who has entered no
    // wrong code.
    en: ({ seconds }: Waiting) =>
      `Too many wrong verification codes are being entered right now. ${AGAIN_EN(seconds)}`,
    ar: ({ seconds }: Waiting) => `تُدخل الآن رموز تحقق خاطئة كثيرة. ${AGAIN_AR(seconds)}`,
  },

  currentPasswordRequired: {
    en: () => 'The current password field is required.',
    ar: () => 'يجب إدخال كلمة المرور الحالية.',
  },
  currentPasswordIncorrect: {
    en: () => 'The current password is incorrect.',
    ar: () => 'كلمة المرور الحالية غير صحيحة.',
  },
  newPasswordSame: {
    en: () => 'The new password must differ from the current one.',
    ar: () => 'يجب أن تختلف كلمة المرور الجديدة عن الحالية.',
  },
  numberUnusable: {
    en: () => 'This mobile number cannot be used.',
    ar: () => 'لا يمكن استخدام رقم الجوال هذا.',
  },

  studentNotFound: { en: () => 'The student was not found.', ar: () => 'لم يُعثر على الطالب.' },
  studentIdRequired: {
    en: () => 'The student id field is required.',
    ar: () => 'يجب تحديد الطالب.',
  },
  classInvalid: { en: () => 'The selected class is invalid.', ar: () => 'الصف المحدد غير صالح.' },
  classNotStudents: {
    en: () => "The selected class is not the student's class.",
    ar: () => 'الصف المحدد ليس صف الطالب.',
  },
  groupInvalid: {
    en: () => 'The selected group is invalid.',
    ar: () => 'المجموعة المحددة غير صالحة.',
  },
  groupNotInClass: {
    en: () => 'The selected group does not belong to this class.',
    ar: () => 'المجموعة المحددة لا تتبع هذا الصف.',
  },
  alreadyEnrolled: {
    en: () => 'The student is already enrolled in this group.',
    ar: () => 'الطالب مسجّل في هذه المجموعة من قبل.',
  },
  groupFull: { en: () => 'This group is full.', ar: () => 'هذه المجموعة مكتملة.' },
  alreadyRequested: {
    en: () => 'The student already has an enrollment request for this class.',
    ar: () => 'لدى الطالب طلب تسجيل لهذا الصف من قبل.',
  },
  tooManyEnrollments: {
    en: ({ most }: { readonly most: number }) =>
      `A child can have at most ${most} active enrollments.`,
    // The limit comes from the caller, so the noun has to follow whatever number is passed;
    // arabicCount picks the form, and may write the number as a word.
    ar: ({ most }: { readonly most: number }) =>
      `لا يمكن أن يكون للطفل أكثر من ${arabicCount(most, ACTIVE_ENROLLMENTS)}.`,
  },
  tooManyChildren: {
    en: ({ most }: { readonly most: number }) => `A parent can have at most ${most} children.`,
    ar: ({ most }: { readonly most: number }) =>
      `لا يمكن أن يكون لوليّ الأمر أكثر من ${arabicCount(most, CHILDREN)}.`,
  },
  noSuchPage: { en: () => 'There is no such page.', ar: () => 'لا توجد صفحة بهذا الاسم.' },

  notificationSettingsSaved: {
    en: () => 'Your notification settings have been saved.',
    ar: () => 'تم حفظ إعدادات الإشعارات.',
  },
  kindUnknown: {
    en: () => 'The notification kind is unknown.',
    ar: () => 'نوع الإشعار غير معروف.',
  },
  switchNotBoolean: {
    en: () => 'Each switch must be true or false.',
    ar: () => 'يجب أن يكون كل مفتاح مفعّلاً أو معطّلاً.',
  },
  reminderInvalid: {
    // The three times are spelled out in both languages and repeat REMINDER_MINUTES of the
    // notification settings; a change to that list has to be made here too.
    en: () => 'The reminder must be 15, 30 or 60 minutes before, or none.',
    ar: () => 'يكون التذكير قبل 15 أو 30 أو 60 دقيقة، أو لا يكون.',
  },
  kindsNotObject: {
    en: () => 'The kinds must be a JSON object.',
    ar: () => 'يجب أن تكون الأنواع كائن JSON.',
  },
  childrenNotList: {
    en: () => 'The children must be a list.',
    ar: () => 'يجب أن يكون الأبناء قائمة.',
  },

  noAccountForNumber: {
    en: () => 'No account is registered with this mobile number.',
    ar: () => 'لا يوجد حساب مسجّل بهذا الرقم.',
  },
  pushWithheld: {
    en: () => 'Not sent: the parent has switched these notifications off.',
    ar: () => 'لم يُرسل: أوقف ولي الأمر هذه الإشعارات.',
  },
  pushSent: {
    // Zero takes the plural: "Sent to 0 devices."
    en: ({ devices }: { readonly devices: number }) =>
      `Sent to ${devices} device${devices === 1 ? '' : 's'}.`,
    ar: ({ devices }: { readonly devices: number }) => `أُرسل إلى ${arabicCount(devices, DEVICES)}.`,
  },
  dataNotObject: {
    en: () => 'The data must be a JSON object.',
    ar: () => 'يجب أن تكون البيانات كائن JSON.',
  },

  wrongHostName: {
    en: () => 'This service is not reached by that name.',
    ar: () => 'لا تُطلب هذه الخدمة بهذا الاسم.',
  },
  requestUnreadable: { en: () => 'The request could not be read.', ar: () => 'تعذّرت قراءة الطلب.' },
  pathNotFound: {
    en: () => 'The requested path was not found.',
    ar: () => 'المسار المطلوب غير موجود.',
  },
  methodNotAllowed: {
    en: () => 'This method is not allowed here.',
    ar: () => 'هذه الطريقة غير مسموح بها هنا.',
  },
  lengthRequired: {
    en: () => 'The request body must come with its length (Content-Length).',
    ar: () => 'يجب أن يُرسل محتوى الطلب مع طوله (Content-Length).',
  },
  bodyTooLarge: { en: () => 'The request body is too large.', ar: () => 'محتوى الطلب كبير جدًا.' },
  bodyNotJson: {
    en: () => 'The request body must be JSON.',
    ar: () => 'يجب أن يكون محتوى الطلب بصيغة JSON.',
  },
  bodyNotValidJson: {
    en: () => 'The request body is not valid JSON.',
    ar: () => 'محتوى الطلب ليس JSON صالحًا.',
  },
  requestRefused: { en: () => 'The request was refused.', ar: () => 'رُفض الطلب.' },
  somethingWentWrong: {
    en: () => 'Something went wrong on our side.',
    ar: () => 'حدث خطأ من جهتنا.',
  },

  bodyNotObject: {
    en: () => 'The request body must be a JSON object.',
    ar: () => 'يجب أن يكون محتوى الطلب كائن JSON.',
  },
  fieldRequired: {
    // The label 'first name' gives "The first name field is required."
    en: ({ label }: Field) => `The ${en(label)} field is required.`,
    ar: ({ label }: Field) => `يجب إدخال ${ar(label)}.`,
  },
  fieldNotText: {
    en: ({ label }: Field) => `The ${en(label)} must be a text.`,
    ar: ({ label }: Field) => `يجب أن يكون ${ar(label)} نصًا.`,
  },
  fieldInvisible: {
    en: ({ label }: Field) => `The ${en(label)} may not contain control or invisible characters.`,
    ar: ({ label }: Field) => `يجب ألا يحتوي ${ar(label)} على محارف تحكم أو محارف غير مرئية.`,
  },
  fieldTooShort: {
    en: ({ label, min }: Field & { readonly min: number }) =>
      `The ${en(label)} must be at least ${min} characters.`,
    // The noun is fixed in the form Arabic uses after 3 to 10, so this sentence fits minimums in
    // that range; another minimum would need a counted noun through arabicCount.
    ar: ({ label, min }: Field & { readonly min: number }) =>
      `يجب ألا يقل ${ar(label)} عن ${min} أحرف.`,
  },
  fieldTooLong: {
    en: ({ label, max }: Field & { readonly max: number }) =>
      `The ${en(label)} may not be longer than ${max} characters.`,
    // Here the fixed noun is the form used after 11 to 99, which suits a maximum such as 80.
    ar: ({ label, max }: Field & { readonly max: number }) =>
      `يجب ألا يزيد ${ar(label)} على ${max} حرفًا.`,
  },
  fieldDigits: {
    en: ({ label, from, to }: Field & { readonly from: number; readonly to: number }) =>
      `The ${en(label)} must be ${from} to ${to} digits.`,
    // The noun agrees with the upper bound, as in "6 to 10", and is the form for 3 to 10.
    ar: ({ label, from, to }: Field & { readonly from: number; readonly to: number }) =>
      `يجب أن يتكون ${ar(label)} من ${from} إلى ${to} أرقام.`,
  },
  fieldNotEmail: {
    en: ({ label }: Field) => `The ${en(label)} must be a valid email address.`,
    ar: ({ label }: Field) => `يجب أن يكون ${ar(label)} عنوان بريد إلكتروني صحيحًا.`,
  },
  fieldSelectedInvalid: {
    en: ({ label }: Field) => `The selected ${en(label)} is invalid.`,
    ar: ({ label }: Field) => `${ar(label)} المحدد غير صالح.`,
  },
  fieldDateForm: {
    en: ({ label }: Field) => `The ${en(label)} must be a date in the form YYYY-MM-DD.`,
    ar: ({ label }: Field) => `يجب أن يكون ${ar(label)} تاريخًا بالصيغة YYYY-MM-DD.`,
  },
  fieldNotDate: {
    // Kept apart from fieldDateForm because a value can have the right form and still name no day,
    // as 2023-02-30 does.
    en: ({ label }: Field) => `The ${en(label)} must be a valid date.`,
    ar: ({ label }: Field) => `يجب أن يكون ${ar(label)} تاريخًا صحيحًا.`,
  },
  passwordMismatch: {
    en: () => 'The password confirmation does not match.',
    ar: () => 'تأكيد كلمة المرور غير مطابق.',
  },
  codeRequired: {
    en: () => 'The verification code field is required.',
    ar: () => 'يجب إدخال رمز التحقق.',
  },
  codeNotFourDigits: {
    // The length is part of the sentence and not a value, so a code of another length means
    // editing both languages.
    en: () => 'The verification code must be 4 digits.',
    ar: () => 'يجب أن يتكون رمز التحقق من 4 أرقام.',
  },
  monthRequired: { en: () => 'The month field is required.', ar: () => 'يجب تحديد الشهر.' },
  monthRange: {
    en: () => 'The month must be a number from 1 to 12.',
    ar: () => 'يجب أن يكون الشهر رقمًا من 1 إلى 12.',
  },
  yearRange: {
    // Both bounds are written into the texts, as with the month; they have to match the range the
    // caller enforces.
    en: () => 'The year must be a number from 2000 to 2100.',
    ar: () => 'يجب أن تكون السنة رقمًا من 2000 إلى 2100.',
  },

  /** Text messages to a number's owner, sent in both languages. */
  accountExistsNotice: {
    en: () => 'Karvelon: this number already has an account: sign in or recover your password.',
    ar: () => 'Karvelon: لهذا الرقم حساب من قبل: سجّل الدخول أو استعد كلمة المرور.',
  },
  passwordChangedNotice: {
    en: () =>
      'Karvelon: the password of your account was changed. If you did not do this, please recover your password and contact the centre.',
    ar: () =>
      'Karvelon: تم تغيير كلمة مرور حسابك. إن لم تفعل ذلك، فاستعد كلمة المرور وتواصل مع المركز.',
  },
  numberChangedNotice: {
    // An undefined phone selects the sentence that asks the owner to contact the centre without
    // giving a number. The key must still be passed, as its type is a union with undefined and not
    // optional.
    en: ({ masked, phone }: { readonly masked: string; readonly phone: string | undefined }) =>
      phone === undefined
        ? `Karvelon: the sign-in mobile number of your account was changed to ${masked}. If you did not ask for this, please contact the centre at once.`
        : `Karvelon: the sign-in mobile number of your account was changed to ${masked}. If you did not ask for this, please call the centre on ${phone} at once.`,
    // Without the isolates, right-to-left layout can move the plus sign and the digit groups of
    // "+974 ****1234" around. The English text runs left to right already and needs none.
    ar: ({ masked, phone }: { readonly masked: string; readonly phone: string | undefined }) =>
      phone === undefined
        ? `Karvelon: تم تغيير رقم الجوال الذي تسجّل به الدخول إلى حسابك إلى ${isolate(masked)}. إن لم تطلب ذلك، فتواصل مع المركز فورًا.`
        : `Karvelon: تم تغيير رقم الجوال الذي تسجّل به الدخول إلى حسابك إلى ${isolate(masked)}. إن لم تطلب ذلك، فاتصل بالمركز فورًا على الرقم ${isolate(phone)}.`,
  },
} as const satisfies Record<string, Texts>;

/**
 * The literal keys of the table, so a mistyped id fails the type check where it is used.
 */
export type MessageId = keyof typeof serviceMessages;

/** The messages that tell a wait, as the limits' rules name them. */
export type WaitMessageId = {
  /**
   * Maps each id to itself if its English text takes a value with seconds, and to never otherwise;
   * indexing by MessageId then drops the never entries. A text without parameters has an empty
   * tuple, which does not extend [Waiting]. codeCooldown qualifies along with the limit messages.
   */
  [K in MessageId]: Parameters<(typeof serviceMessages)[K]['en']> extends [Waiting] ? K : never;
}[MessageId];

/**
 * A tuple of no or one element, read from the English text alone. The Arabic text must therefore
 * take the same values, as the type check does not compare the two.
 */
export type ValuesOf<K extends MessageId> = Parameters<(typeof serviceMessages)[K]['en']>;

/** A message by id with its values, written out only once the reply's language is known. */
export interface MessageRef {
  readonly id: MessageId;
  /**
   * The link between id and values is lost in this type. It holds for a reference made by says;
   * one put together by hand has to match them itself.
   */
  readonly values: unknown;
}

/**
 * The rest parameter makes the values follow the id: says('success') takes none, and
 * says('signInLocked', { seconds: 30 }) does not compile without them. With none given, values[0]
 * is undefined.
 */
export function says<K extends MessageId>(id: K, ...values: ValuesOf<K>): MessageRef {
  return { id, values: values[0] };
}

export function messageText(language: ReplyLanguage, ref: MessageRef): string {
  // The id is known only as one of many here, so the compiler cannot tell which values its
  // function takes. The cast relies on says having paired them.
  const text = serviceMessages[ref.id][language] as (values: unknown) => string;
  // Texts without parameters ignore the argument, so undefined does no harm there.
  return text(ref.values);
}

/** A text message to a phone: a line in each reply language, whatever the request asked for. */
export function noticeText(ref: MessageRef): string {
  // Lines follow the order of replyLanguages, English first. Each message must stay free of line
  // breaks for a line to stand for one language.
  return replyLanguages.map((language) => messageText(language, ref)).join('\n');
}
