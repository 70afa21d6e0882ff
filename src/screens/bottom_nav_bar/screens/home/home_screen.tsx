/*
 * Lays out the home tab as a column of sections that read their state from one HomeController. The
 * groups and invoices sections choose between a placeholder, a retry line and their content by
 * that controller's flags, and a retry goes back to its refresh. Taps on "See All" or on the
 * amount card go the other way, through the navigator to DashboardShell, which switches tabs by
 * index. The observer wrappers let a section redraw when the state it reads changes, without
 * redrawing the whole screen.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../core/lang/translate';
import { useController, useNavigator } from '../../../../core/router/navigator_context';
import { AppTextStyle } from '../../../../core/style/text_style';
import { h, w } from '../../../../core/style/units';
import { DashboardShell } from '../../../../core/dashboard/dashboard_shell';
import { AppLoading, AppLoadingArea } from '../../../../widgets/app_loading';
import { InvoiceCardPlaceholder } from '../../../../widgets/invoice/invoice_card_placeholder';
import { InvoiceItemWidget } from '../../../../widgets/invoice/invoice_item_widget';
import { DashboardTab } from '../../../../core/dashboard/dashboard_tab';
import { NoGroupsYet } from '../../widget/no_groups_yet';
import { NotLoadedLine } from '../../widget/not_loaded_line';
import { GroupsCarousel } from './groups_carousel';
import { HomeController } from './home_controller';
import { ProgressLines } from './progress_lines';
import { WeekCard } from '../../week/week_card';
import { ToPayCard } from './to_pay_card';

/** The home tab: the selected child's groups and latest invoice. */
export function HomeScreen() {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: h(2), padding: `${h(2)} 0 ${h(6)}` }}
    >
      <HomeWeekCard />
      <GroupsWidget />
      <ProgressLines />
      <InvoicesSection />
    </div>
  );
}

/**
 * WeekCard takes its controller as a prop, so this wrapper does the lookup and hands over the
 * `week` part of HomeController.
 */
const HomeWeekCard = observer(function HomeWeekCard() {
  return <WeekCard controller={useController(HomeController).week} />;
});

/**
 * The order of the branches matters. Loading is tested before the empty list, so "no groups" is
 * not shown while the answer is still open. The failure flag is read only when there are no
 * enrollments, so groups already held stay on screen after a failed refresh.
 */
const GroupsWidget = observer(function GroupsWidget() {
  const controller = useController(HomeController);
  return (
    <section aria-labelledby="home-groups-heading">
      <SectionHeader id="home-groups-heading" title={tr('group')} tab={DashboardTab.groups} />
      <AppLoadingArea busy={controller.isLoading}>
        {/* As tall as the carousel with its dots, so the invoices below do not jump when it arrives. */}
        {controller.isLoading ? (
          <PlaceholderRow height={h(27.1)} />
        ) : controller.enrollments.length === 0 ? (
          <div style={{ padding: `0 ${w(5)}` }}>
            {controller.groupsUnavailable ? (
              <NotLoadedLine onRetry={() => void controller.refresh()} />
            ) : (
              <NoGroupsYet />
            )}
          </div>
        ) : (
          <GroupsCarousel />
        )}
      </AppLoadingArea>
    </section>
  );
});

const InvoicesSection = observer(function InvoicesSection() {
  const controller = useController(HomeController);
  const loading = controller.isLoadingInvoices;
  // Undefined for an empty list, in which case no invoice card is drawn. ToPayCard still gets the
  // whole list, so its amount is not limited to the one invoice shown here.
  const first = controller.invoices[0];
  // Stands above the early return because React needs the hooks of a component to run in the same
  // order on every render.
  const navigator = useNavigator();
  const unavailable = controller.invoicesUnavailable;
  // Without a child (nothing asked) there is no section; a known empty list says nothing is due.
  if (!loading && !unavailable && !controller.invoicesKnown) return null;
  const showInvoices = (): void => {
    // Without a registered shell the tap does nothing, and `find` is not reached.
    if (navigator.isRegistered(DashboardShell)) {
      navigator.find(DashboardShell).onChangeIndex(DashboardTab.invoices);
    }
  };
  return (
    <section aria-labelledby="home-invoices-heading">
      <SectionHeader
        id="home-invoices-heading"
        title={tr('invoices')}
        tab={DashboardTab.invoices}
      />
      <AppLoadingArea busy={loading} style={{ padding: `0 ${w(5)}` }}>
        {loading ? (
          <InvoiceCardPlaceholder />
        ) : unavailable ? (
          <NotLoadedLine onRetry={() => void controller.refresh()} />
        ) : (
          <>
            <ToPayCard invoices={controller.invoices} onTap={showInvoices} />
            {first && <InvoiceItemWidget invoice={first} />}
          </>
        )}
      </AppLoadingArea>
    </section>
  );
});

interface SectionHeaderProps {
  /**
   * Put on the heading element, where the section's `aria-labelledby` points. The two strings must
   * match, or the section loses its accessible name.
   */
  readonly id: string;
  readonly title: string;
  /** The tab its "See All" shows. */
  readonly tab: number;
}

/**
 * The row is inset by w(5) on one side but w(3) on the other, because the button brings w(2) of
 * padding itself: 3 + 2 = 5, so both texts sit equally far from the edges. The 48 pixel minimum
 * keeps the small underlined text easy to tap.
 */
function SectionHeader({ id, title, tab }: SectionHeaderProps) {
  const navigator = useNavigator();
  // Found at the tap: on the "/home" route alone there is no dashboard to switch.
  const showTab = (): void => {
    if (navigator.isRegistered(DashboardShell)) navigator.find(DashboardShell).onChangeIndex(tab);
  };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${w(3)} 0 ${w(5)}`,
      }}
    >
      <h2 id={id} style={{ ...AppTextStyle.mediumBlackBold, margin: 0 }}>
        {title}
      </h2>
      <button
        type="button"
        onClick={showTab}
        style={{
          ...AppTextStyle.xSmallPrimaryRegular,
          minWidth: 48,
          minHeight: 48,
          padding: `0 ${w(2)}`,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
          textDecoration: 'underline',
        }}
      >
        {tr('seeAll')}
      </button>
    </div>
  );
}

/**
 * The caller gives the height so that the row can match the content that replaces it. The two
 * blocks and their gap ask for w(163), and `overflow: hidden` keeps what does not fit from
 * widening the page.
 */
function PlaceholderRow({ height }: { readonly height: string }) {
  return (
    <div style={{ display: 'flex', gap: w(3), padding: `0 ${w(5)}`, overflow: 'hidden' }}>
      <AppLoading width={w(80)} height={height} radius={12} />
      <AppLoading width={w(80)} height={height} radius={12} />
    </div>
  );
}
