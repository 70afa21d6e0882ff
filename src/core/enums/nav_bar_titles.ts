/**
 * Keys double as values, and the type is derived from them.
 */
export const NavBarTitles = {
  groups: 'groups',
  invoices: 'invoices',
  exam: 'exam',
  attendances: 'attendances',
} as const;
export type NavBarTitles = (typeof NavBarTitles)[keyof typeof NavBarTitles];
