import type { ReactNode } from 'react';
import { h } from '../../../core/style/units';
import { AppLoading, AppLoadingArea } from '../../../widgets/app_loading';

interface LoadingListProps {
  readonly loading: boolean;
  readonly label: string;
  /** Height of one placeholder, about that of an item. */
  readonly placeholderHeight: string;
  readonly children: ReactNode;
}

/** A wizard list: seven placeholders while it loads, its items otherwise. */
export function LoadingList({ loading, label, placeholderHeight, children }: LoadingListProps) {
  const column = { display: 'flex', flexDirection: 'column', gap: h(1.2) } as const;
  return (
    <AppLoadingArea busy={loading} style={{ paddingBottom: h(16) }}>
      {loading ? (
        <div data-testid="list-placeholders" style={column}>
          {Array.from({ length: 7 }, (_, i) => (
            <AppLoading key={i} width="100%" height={placeholderHeight} radius={12} />
          ))}
        </div>
      ) : (
        <div role="list" aria-label={label} style={column}>
          {children}
        </div>
      )}
    </AppLoadingArea>
  );
}

/** One entry of a wizard list. */
export function ListEntry({ children }: { children: ReactNode }) {
  return <div role="listitem">{children}</div>;
}
