/*
 * Draws the months as tiles in the shared tab page and hands a tap back to the controller by
 * position. Retrying calls `refresh`, which reloads the months and whatever later pages are open.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../core/lang/translate';
import { h } from '../../../../core/style/units';
import { monthLabel } from '../../../../models/month_entry';
import { ChoiceTile } from './choice_tile';
import { EmptyLine } from './empty_line';
import type { MonthTabController } from './month_tab_controller';
import { TabPage } from './tab_page';

interface MonthsPageProps {
  /**
   * The base controller has no `onSelectMonth`, so the type asks for it separately.
   */
  readonly controller: MonthTabController & { onSelectMonth(position: number): void };
}

/** The first page of a tab: the months of the selected child. */
export const MonthsPage = observer(function MonthsPage({ controller }: MonthsPageProps) {
  const { months } = controller;
  // An entry without a label still gets a tile, which keeps tile positions equal to positions in
  // `months.items`.
  return (
    <TabPage
      heading={tr('chooseMonth')}
      isLoading={months.isLoading}
      placeholderHeight={h(6)}
      shownFor={months.shownFor}
      unavailable={months.isUnavailable}
      onRetry={() => void controller.refresh()}
      empty={<EmptyLine text={tr('nothingHereYet')} />}
    >
      {months.items.map((entry, position) => (
        <ChoiceTile
          key={position}
          label={monthLabel(entry) ?? ''}
          disabled={!controller.canChooseMonth(position)}
          onTap={() => controller.onSelectMonth(position)}
        />
      ))}
    </TabPage>
  );
});
