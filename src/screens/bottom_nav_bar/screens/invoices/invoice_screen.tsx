/*
 * Draws the invoices tab as two pages, the months and then the invoices of the chosen month.
 * InvoiceController is looked up once and passed down to both; it owns the pager, the chosen month
 * and the loaded list. Its onSelectMonth starts the load, and the second page draws whatever state
 * that load has reached.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../core/lang/translate';
import { useController } from '../../../../core/router/navigator_context';
import { AppColors } from '../../../../core/style/app_colors';
import { AppTextStyle } from '../../../../core/style/text_style';
import { h, w } from '../../../../core/style/units';
import { AppIcon } from '../../../../widgets/app_icon';
import { InvoiceCardPlaceholder } from '../../../../widgets/invoice/invoice_card_placeholder';
import { InvoiceItemWidget } from '../../../../widgets/invoice/invoice_item_widget';
import { PageView } from '../../../../widgets/page_view';
import { MonthsPage } from '../shared/months_page';
import { EmptyLine } from '../shared/empty_line';
import { monthHeading, TabHeading, TabPage } from '../shared/tab_page';
import { InvoiceController } from './invoice_controller';

/**
 * The order of the pages is part of the logic: the controller reloads the invoices on a refresh
 * only when `currentPage` is at least 1, so the months have to stay at position 0.
 */
export const InvoiceScreen = observer(function InvoiceScreen() {
  const controller = useController(InvoiceController);
  return (
    <PageView controller={controller.pager.pageController}>
      <InvoiceMonths controller={controller} />
      <InvoicePage controller={controller} />
    </PageView>
  );
});

interface PageProps {
  readonly controller: InvoiceController;
}

function InvoiceMonths({ controller }: PageProps) {
  return <MonthsPage controller={controller} />;
}

/**
 * Failure and emptiness are passed separately, so a month known to have no invoices gets the empty
 * line and not a retry. The retry calls `refresh`, which asks for the months again as well as for
 * the invoices of the chosen month.
 */
const InvoicePage = observer(function InvoicePage({ controller }: PageProps) {
  return (
    <TabPage
      heading={<InvoicesHeader monthLabel={controller.selectedMonthLabel} />}
      isLoading={controller.isLoading}
      placeholderHeight={h(24)}
      placeholder={<InvoiceCardPlaceholder />}
      shownFor={controller.invoicesShownFor}
      unavailable={controller.invoicesUnavailable}
      onRetry={() => void controller.refresh()}
      empty={<EmptyLine text={tr('nothingHereYet')} />}
    >
      {controller.invoices.map((invoice, position) => (
        <InvoiceItemWidget key={position} invoice={invoice} />
      ))}
    </TabPage>
  );
});

/** The heading with the subject filter, which filters nothing yet: it is only shown. */
function InvoicesHeader({ monthLabel }: { readonly monthLabel: string }) {
  const heading = monthHeading(monthLabel, 'invoicesOfMonth', 'invoices');
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(2) }}
    >
      <TabHeading text={heading} />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(1.5) }}>
        <AppIcon
          path="assets/images/filters.svg"
          isSvg
          width={w(4.5)}
          height={w(4.5)}
          color={AppColors.primaryColor}
        />
        <span style={AppTextStyle.xSmallPrimaryRegular}>{tr('allSubjects')}</span>
      </div>
    </div>
  );
}
