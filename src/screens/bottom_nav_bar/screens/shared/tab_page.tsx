import { Fragment, type ReactNode } from 'react';
import { type TextKey, tr } from '../../../../core/lang/translate';
import { AppTextStyle } from '../../../../core/style/text_style';
import { h, w } from '../../../../core/style/units';
import { AppLoading, AppLoadingArea } from '../../../../widgets/app_loading';
import { NotLoadedLine } from '../../widget/not_loaded_line';

interface TabPageProps {
  /** The heading, or a whole header row. */
  readonly heading: ReactNode;
  readonly isLoading: boolean;
  /** Height of one placeholder while the list loads. */
  readonly placeholderHeight: string;
  /** A placeholder of the very size of a row, used instead of blocks of that height. */
  readonly placeholder?: ReactNode;
  /** What the list was loaded for; when it changes the list is shown from the top. */
  readonly shownFor: string;
  /** Shown in place of the list when it is empty and not loading. */
  readonly empty?: ReactNode;
  /** The load failed and nothing is known: a retry instead of the empty state. */
  readonly unavailable?: boolean;
  readonly onRetry?: () => void;
  /** Names the list as a region of its own. */
  readonly label?: string;
  /** Space between the rows, for rows that are cards. */
  readonly rowGap?: string;
  /** Room under the last row, for a button floating over the list. */
  readonly bottomSpace?: string;
  readonly children: ReactNode[];
}

/**
 * One page of a tab: its heading fixed at the top and under it the list, scrolling in the
 * rest of the page, or placeholders while it loads.
 */
export function TabPage({
  heading,
  isLoading,
  placeholderHeight,
  placeholder,
  shownFor,
  empty,
  unavailable = false,
  onRetry = () => undefined,
  label,
  rowGap,
  bottomSpace = h(3),
  children,
}: TabPageProps) {
  const showEmpty = !isLoading && children.length === 0;
  return (
    <section style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: `${h(2)} ${w(5)} ${h(1.5)}`, flexShrink: 0 }}>
        {typeof heading === 'string' ? <TabHeading text={heading} /> : heading}
      </div>
      {/* A list for another choice gets a new scroller, which starts at its top without the
          layout that setting the scroll offset of a kept one would force. */}
      <div
        key={shownFor}
        data-testid="tab-list"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(5)} ${bottomSpace}` }}
      >
        <AppLoadingArea
          busy={isLoading}
          {...(label === undefined ? {} : { label, role: 'region' })}
          {...(rowGap === undefined
            ? {}
            : { style: { display: 'flex', flexDirection: 'column', gap: rowGap } })}
        >
          {isLoading ? (
            <Placeholders height={placeholderHeight} row={placeholder} />
          ) : showEmpty ? (
            unavailable ? (
              <NotLoadedLine onRetry={onRetry} />
            ) : (
              empty
            )
          ) : (
            children
          )}
        </AppLoadingArea>
      </div>
    </section>
  );
}

export function TabHeading({ text }: { readonly text: string }) {
  return <h2 style={{ ...AppTextStyle.mediumBlackBold, margin: 0 }}>{text}</h2>;
}

function Placeholders({ height, row }: { readonly height: string; readonly row?: ReactNode }) {
  if (row !== undefined) {
    return Array.from({ length: 3 }, (_, i) => <Fragment key={i}>{row}</Fragment>);
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(1.2) }}>
      {Array.from({ length: 10 }, (_, i) => (
        <AppLoading key={i} width="100%" height={height} />
      ))}
    </div>
  );
}

/** "Attendances · December 2026" once a month is chosen, the tab's own name before. */
export function monthHeading(
  monthLabel: string,
  withMonth: 'attendancesOfMonth' | 'examsOfMonth' | 'invoicesOfMonth',
  plain: TextKey,
): string {
  return monthLabel ? tr(withMonth, { month: monthLabel }) : tr(plain);
}
