/*
 * Builds an information page from a fixed table: pageText takes the caller's languages in order of
 * preference, settles on one the page has, and fills the centre's contact into the paragraphs.
 * isPageKey is the gate that turns a plain string into a PageKey. The table holds templates that
 * stay unchanged between calls.
 */
import type { CentreContact } from './centre_settings.js';

// The information pages' texts, by page and then by language. A language without its own
// texts is answered in English. "{phone}", "{whatsapp}" and "{email}" take the centre's
// contact from the settings.

export const PAGE_KEYS = ['help_and_support', 'privacy_policy', 'terms_and_conditions'] as const;
export type PageKey = (typeof PAGE_KEYS)[number];

export interface PageText {
  /**
   * Returned without filling, so placeholders belong in paragraphs only.
   */
  title: string;
  paragraphs: string[];
}

/**
 * The languages TEXTS must cover. A code added to this union has to be supplied for each page
 * before the table compiles, and pageText then picks it up without a change.
 */
type Language = 'en';

/**
 * The compiler does not look inside the strings: a misspelt placeholder such as "{mail}" compiles
 * and is shown as written.
 */
const TEXTS: Record<PageKey, Record<Language, PageText>> = {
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
  },
};

/**
 * An unknown or differently cased name gives false, so it is not narrowed and cannot be passed to
 * pageText.
 */
export function isPageKey(value: string): value is PageKey {
  return (PAGE_KEYS as readonly string[]).includes(value);
}

/** The page in the first listed language that has it, else English, with the contact filled in. */
export function pageText(
  page: PageKey,
  languages: readonly string[],
  contact: CentreContact,
): PageText {
  const texts = TEXTS[page];
  // The first code found as a key wins, so the order of the list is the preference. ["ar", "en"]
  // skips "ar", which no page has, and takes "en"; ["ar"] or an empty list finds nothing, and ??
  // supplies "en". Codes must match a key exactly: "en-GB" is not found as "en" and reaches
  // English only through the fallback.
  const language = languages.find((code): code is Language => code in texts) ?? 'en';
  const text = texts[language];
  // The names in the pattern must stay fields of CentreContact: the callback's key type is
  // declared by hand, and the compiler does not compare it with the pattern.
  const fill = (line: string) =>
    line.replace(/\{(phone|whatsapp|email)\}/g, (_all, key: keyof CentreContact) => contact[key]);
  // A new object and array, so the stored templates keep their braces for the next call.
  return { title: text.title, paragraphs: text.paragraphs.map(fill) };
}
