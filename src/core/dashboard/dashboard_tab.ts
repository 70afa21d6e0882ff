import { NavBarTitles } from '../enums/nav_bar_titles';

// The dashboard's tabs as the rest of the app knows them: names in page order, the bar's item
// for each, and the push kinds that open it. The screens' half of each tab (its controller,
// view and loads) is listed in screens/bottom_nav_bar/dashboard_tabs.ts, keyed by these names.

/** The tabs in page order; the bar lays out one slot per tab. */
export const dashboardTabNames = ['groups', 'invoices', 'home', 'exams', 'attendance'] as const;

export type DashboardTabName = (typeof dashboardTabNames)[number];

/** Tab indexes by name, from the page order. */
export const DashboardTab = Object.freeze(
  Object.fromEntries(dashboardTabNames.map((name, index) => [name, index])),
) as Readonly<Record<DashboardTabName, number>>;

/** A tab's slot in the bar: an icon and a name, or the round home button docked over it. */
export type BarItem =
  | { readonly kind: 'item'; readonly icon: string; readonly title: NavBarTitles }
  | { readonly kind: 'homeButton'; readonly icon: string };

interface DashboardTabInfo {
  readonly bar: BarItem;
  /** The "kind" values of push messages that open this tab. */
  readonly pushKinds: readonly string[];
}

export const dashboardTabInfo: Readonly<Record<DashboardTabName, DashboardTabInfo>> = {
  groups: {
    bar: { kind: 'item', icon: 'assets/images/group.svg', title: NavBarTitles.groups },
    pushKinds: ['enrollment'],
  },
  invoices: {
    bar: { kind: 'item', icon: 'assets/images/invoice.svg', title: NavBarTitles.invoices },
    pushKinds: ['invoice'],
  },
  home: { bar: { kind: 'homeButton', icon: 'assets/images/home.svg' }, pushKinds: [] },
  exams: {
    bar: { kind: 'item', icon: 'assets/images/exam.svg', title: NavBarTitles.exam },
    pushKinds: ['exam'],
  },
  attendance: {
    bar: { kind: 'item', icon: 'assets/images/attensance.svg', title: NavBarTitles.attendances },
    pushKinds: ['attendance'],
  },
};

/** The tab a push message's kind opens, or undefined for a kind no tab takes. */
export function tabOfPushKind(kind: string): number | undefined {
  const name = dashboardTabNames.find((tab) => dashboardTabInfo[tab].pushKinds.includes(kind));
  return name === undefined ? undefined : DashboardTab[name];
}
