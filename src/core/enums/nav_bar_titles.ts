export const NavBarTitles = {
  groups: 'groups',
  invoices: 'invoices',
  exam: 'exam',
  attendances: 'attendances',
} as const;
export type NavBarTitles = (typeof NavBarTitles)[keyof typeof NavBarTitles];

/** The members in order. */
export const navBarTitlesInOrder: readonly NavBarTitles[] = Object.values(NavBarTitles);
