/*
 * Holds the help, privacy and terms pages in English and Arabic and fills the centre's contact
 * into them on request. isPageKey narrows a plain string to a PageKey; pageText then picks the
 * text by page and language and replaces the placeholders in each paragraph. The table is shared
 * by all calls and only read, so each call returns a newly built page.
 */
import type { CentreContact } from '../pages/centre_settings.js';
import type { ReplyLanguage } from './reply_language.js';

// The information pages' texts, by page and then by language. "{phone}", "{whatsapp}" and
// "{email}" take the centre's contact from the settings.

export const PAGE_KEYS = ['help_and_support', 'privacy_policy', 'terms_and_conditions'] as const;
/**
 * Derived from PAGE_KEYS, so the list checked at run time and the type cannot drift apart. A key
 * added there stops TEXTS from compiling until the page is written.
 */
export type PageKey = (typeof PAGE_KEYS)[number];

/**
 * Serves both for the stored text, where paragraphs may still hold placeholders, and for the
 * finished page that pageText returns.
 */
export interface PageText {
  /**
   * Copied as it stands: a placeholder written into a title would be shown with its braces.
   */
  title: string;
  paragraphs: string[];
}

/**
 * The nested Record makes the compiler demand each page in each ReplyLanguage, which is why
 * pageText needs no fallback. It does not compare the contents: the two languages run paragraph
 * for paragraph, 4 for help and 6 each for privacy and terms, and an edit to one has to be carried
 * to the other by hand. The texts also state what the app and the service do, such as what
 * deleting an account removes, so a change in that behaviour needs a change here.
 */
const TEXTS: Record<PageKey, Record<ReplyLanguage, PageText>> = {
  help_and_support: {
    en: {
      title: 'Help and Support',
      paragraphs: [
        'If something in the app does not look right, such as a missing session, a mark you did not expect or an invoice you do not recognise, the centre’s front desk will look into it with you.',
        'Call us on {phone}, write to us on WhatsApp at {whatsapp}, or send an e-mail to {email}. We answer from Saturday to Thursday, between 9 in the morning and 8 in the evening.',
        'When you write, please give your child’s name and the number shown under it on the dashboard, so we can find the record quickly. Never send your password: the centre will never ask for it.',
        'To change or end an enrollment, contact the centre; the app shows enrollments but cannot cancel them.',
      ],
    },
    ar: {
      title: 'المساعدة والدعم',
      paragraphs: [
        'إذا بدا لك شيء في التطبيق غير صحيح، كحصة غير مسجلة أو درجة لم تتوقعها أو فاتورة لا تعرفها، فإن مكتب الاستقبال في المركز سيراجعه معك.',
        'اتصل بنا على {phone}، أو راسلنا عبر واتساب على {whatsapp}، أو أرسل بريدًا إلكترونيًا إلى {email}. نرد من السبت إلى الخميس، من التاسعة صباحًا حتى الثامنة مساءً.',
        'عند مراسلتنا، يرجى ذكر اسم طفلك والرقم الظاهر تحته في لوحة المتابعة، لنجد سجله بسرعة. لا ترسل كلمة المرور أبدًا، فالمركز لن يطلبها منك.',
        'لتغيير تسجيل أو إنهائه، تواصل مع المركز؛ فالتطبيق يعرض التسجيلات ولا يلغيها.',
      ],
    },
  },
  privacy_policy: {
    en: {
      title: 'Privacy Policy',
      paragraphs: [
        'This policy explains what the Karvelon Education Center app keeps about you and your children, and why.',
        'On your phone the app keeps your session, the record of your account and your chosen language. The session is stored encrypted, and it is removed when you log out or delete your account. Where the app keeps the last data it loaded, so that you can read it without a connection, that copy is encrypted as well and belongs to your account only. The app keeps nothing else on the phone.',
        'The centre’s service keeps your name, mobile and WhatsApp numbers and, for each child, the name, school, class, contact details, enrollments, attendance, marks and invoices. It keeps a code for every device that receives the centre’s notifications. Passwords are stored only in a form that cannot be read back.',
        'These records are used to run your children’s lessons and to send you notices about them. They are not sold and are not shared with anyone outside the centre, unless the law requires it.',
        'You can delete your account at any time from the profile: open the menu on the dashboard, then choose Delete Account and confirm. Your account, your sessions and your devices’ notification codes are removed at once.',
        'For any question about your data, write to {email} or call {phone}.',
      ],
    },
    ar: {
      title: 'سياسة الخصوصية',
      paragraphs: [
        'توضح هذه السياسة ما يحتفظ به تطبيق مركز Karvelon التعليمي عنك وعن أطفالك، ولماذا.',
        'يحتفظ التطبيق على هاتفك بجلستك وبسجل حسابك وباللغة التي اخترتها. تُحفظ الجلسة مشفرة، وتُحذف عند تسجيل الخروج أو حذف الحساب. وحيث يحتفظ التطبيق بآخر بيانات حمّلها لتقرأها دون اتصال، تكون هذه النسخة مشفرة أيضًا وخاصة بحسابك وحده. ولا يحتفظ التطبيق بشيء غير ذلك على الهاتف.',
        'تحتفظ خدمة المركز باسمك ورقمي الجوال وواتساب، ولكل طفل باسمه ومدرسته وصفه وبيانات التواصل معه وتسجيلاته وحضوره ودرجاته وفواتيره. وتحتفظ برمز لكل جهاز يتلقى إشعارات المركز. ولا تُخزَّن كلمات المرور إلا بصيغة لا يمكن استرجاعها.',
        'تُستخدم هذه السجلات لتنظيم دروس أطفالك ولإرسال الإشعارات المتعلقة بها إليك. ولا تُباع ولا تُشارك مع أي جهة خارج المركز، إلا إذا أوجب القانون ذلك.',
        'يمكنك حذف حسابك في أي وقت من الملف الشخصي: افتح القائمة في لوحة المتابعة، ثم اختر حذف الحساب وأكّد. يُحذف حسابك وجلساتك ورموز إشعارات أجهزتك فورًا.',
        'لأي سؤال عن بياناتك، راسلنا على {email} أو اتصل على {phone}.',
      ],
    },
  },
  terms_and_conditions: {
    en: {
      title: 'Terms and Conditions',
      paragraphs: [
        'The app lets a parent or guardian follow the children they registered with the Karvelon Education Center. By creating an account you confirm that you are that parent or guardian and that the details you give are correct.',
        'Keep your password to yourself. Everything done with your account is taken as done by you, until you tell the centre that someone else has used it.',
        'Enrollments made in the app are requests; a place is held once the centre confirms it. Fees follow the invoices the centre issues, which are due on the date each invoice shows.',
        'The weekly times, attendance and marks come from the centre’s records. If a detail is wrong, contact the centre and it will be corrected; the centre may change a group’s times and will tell you when it does.',
        'You may delete your account from the profile at any time. The centre may suspend an account that is misused.',
        'Questions about these terms: {email}, {phone}.',
      ],
    },
    ar: {
      title: 'الشروط والأحكام',
      paragraphs: [
        'يتيح التطبيق لولي الأمر متابعة الأطفال الذين سجّلهم في مركز Karvelon التعليمي. وبإنشاء الحساب تؤكد أنك ولي أمرهم وأن البيانات التي تقدمها صحيحة.',
        'احتفظ بكلمة المرور لنفسك. فكل ما يتم بحسابك يُعد صادرًا عنك، إلى أن تبلغ المركز بأن غيرك استخدمه.',
        'التسجيلات التي تتم في التطبيق طلبات، ويُحجز المقعد بعد أن يؤكده المركز. وتُدفع الرسوم وفق الفواتير التي يصدرها المركز، ويستحق سداد كل فاتورة في التاريخ المبين عليها.',
        'المواعيد الأسبوعية والحضور والدرجات مأخوذة من سجلات المركز. وإذا وجدت خطأ في أي منها فتواصل مع المركز ليصححه؛ وقد يغيّر المركز مواعيد مجموعة ما، وسيبلغك بذلك.',
        'يمكنك حذف حسابك من الملف الشخصي في أي وقت. ويجوز للمركز إيقاف الحساب الذي يُساء استخدامه.',
        'للاستفسار عن هذه الشروط: {email}، {phone}.',
      ],
    },
  },
};

/**
 * Compares exactly, including case: "privacy_policy" passes, "Privacy_Policy" and "privacy-policy"
 * do not. On true the compiler treats the value as a PageKey, which pageText requires.
 */
export function isPageKey(value: string): value is PageKey {
  // The cast widens the tuple to plain strings, because includes on the literal type would refuse
  // an arbitrary string as its argument.
  return (PAGE_KEYS as readonly string[]).includes(value);
}

/** The page in the language asked for, with the centre's contact filled in. */
export function pageText(page: PageKey, language: ReplyLanguage, contact: CentreContact): PageText {
  const text = TEXTS[page][language];
  // The g flag replaces each occurrence in a line, and the callback's second argument is the
  // captured name without braces, used directly as a field of contact. A line with "{email},
  // {phone}" thus reads email and then phone. A new contact field must be added to this pattern as
  // well, or its placeholder stays in the text. Because a function supplies the replacement, a "$"
  // in a setting is inserted literally.
  const fill = (line: string) =>
    line.replace(/\{(phone|whatsapp|email)\}/g, (_all, key: keyof CentreContact) => contact[key]);
  return { title: text.title, paragraphs: text.paragraphs.map(fill) };
}
