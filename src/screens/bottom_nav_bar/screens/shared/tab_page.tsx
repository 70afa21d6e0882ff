import type { ReactNode } from 'react';
import { AppTextStyle } from '../../../../core/style/text_style';
import { h, w } from '../../../../core/style/units';
import { AppLoading, AppLoadingArea } from '../../../../widgets/app_loading';

interface TabPageProps {
  /** The heading, or a whole header row. */
  readonly heading: ReactNode;
  readonly isLoading: boolean;
  /** Height of one placeholder while the list loads. */
  readonly placeholderHeight: string;
  readonly children: ReactNode;
}

/** One page of a tab: its heading and under it the list, or placeholders while it loads. */
export function TabPage({ heading, isLoading, placeholderHeight, children }: TabPageProps) {
  return (
    <section style={{ padding: `${h(2)} ${w(5)} ${h(3)}` }}>
      {typeof heading === 'string' ? <TabHeading text={heading} /> : heading}
      <AppLoadingArea busy={isLoading} style={{ marginTop: h(1.5) }}>
        {isLoading ? <Placeholders height={placeholderHeight} /> : children}
      </AppLoadingArea>
    </section>
  );
}

export function TabHeading({ text }: { readonly text: string }) {
  return <h2 style={{ ...AppTextStyle.mediumBlackBold, margin: 0 }}>{text}</h2>;
}

function Placeholders({ height }: { readonly height: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(1.2) }}>
      {Array.from({ length: 10 }, (_, i) => (
        <AppLoading key={i} width="100%" height={height} />
      ))}
    </div>
  );
}
