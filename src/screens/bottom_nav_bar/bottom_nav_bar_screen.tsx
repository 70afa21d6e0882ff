import { observer } from 'mobx-react-lite';
import { type ComponentType, startTransition, useEffect, useRef, useState } from 'react';
import { useBackClaim, useController } from '../../core/router/navigator_context';
import { AppColors } from '../../core/style/app_colors';
import { appNavigator } from '../../core/router/app_navigator';
import { refreshShowingScreen } from '../../core/router/screen_refresh';
import { whenIdle } from '../../core/helper/when_idle';
import { OfflineBanner } from '../../widgets/offline_banner';
import { PageView } from '../../widgets/page_view';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { dashboardTabNames } from '../../core/dashboard/dashboard_tab';
import { BottomNavBarController } from './bottom_nav_bar_controller';
import { dashboardTabPages } from './dashboard_tab_pages';
import { AppNavBarContainer } from './widget/app_nav_bar_container';
import { StudentSection } from './widget/student_section';

/** The longest a page waits for an idle main thread before it is built ahead of its visit. */
const buildAheadBoundMs = 5000;

/** The tab pages in page order. */
const tabPages: readonly ComponentType[] = dashboardTabNames.map((name) => dashboardTabPages[name]);

export const BottomNavBarScreen = observer(function BottomNavBarScreen() {
  const controller = useController(BottomNavBarController);
  useBackClaim(() => controller.onWillPop());
  // A page is built when it is first shown (home at once), or before: once the page in view
  // is on screen, the others are built one at a time while the main thread is idle, so a
  // tab's first visit only moves the pager.
  const shown = useRef(new Set<number>());
  shown.current.add(controller.index);
  const [builtAhead, setBuiltAhead] = useState<ReadonlySet<number>>(() => new Set());
  useEffect(() => {
    const next = tabPages.findIndex((_, i) => !shown.current.has(i) && !builtAhead.has(i));
    if (next < 0) return undefined;
    const build = whenIdle(
      () => startTransition(() => setBuiltAhead((built) => new Set(built).add(next))),
      buildAheadBoundMs,
    );
    return () => build.cancel();
  }, [builtAhead]);
  const isBuilt = (index: number) => shown.current.has(index) || builtAhead.has(index);

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.primaryColor,
      }}
    >
      <StudentSection />
      <OfflineBanner />
      <main
        style={{
          flex: 1,
          minHeight: 0,
          background: AppColors.whiteColor,
          borderRadius: '20px 20px 0 0',
          overflow: 'hidden',
        }}
      >
        <PullToRefresh onRefresh={() => refreshShowingScreen(appNavigator())}>
          <PageView controller={controller.pageController}>
            {tabPages.map((Page, index) => (isBuilt(index) ? <Page key={index} /> : null))}
          </PageView>
        </PullToRefresh>
      </main>
      <AppNavBarContainer />
    </div>
  );
});
