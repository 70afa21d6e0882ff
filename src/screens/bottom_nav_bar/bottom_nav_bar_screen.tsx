import { observer } from 'mobx-react-lite';
import { Activity, type ComponentType, useRef } from 'react';
import { useBackClaim, useController } from '../../core/router/navigator_context';
import { AppColors } from '../../core/style/app_colors';
import { appNavigator } from '../../core/router/app_navigator';
import { refreshShowingScreen } from '../../core/router/screen_refresh';
import { OfflineBanner } from '../../widgets/offline_banner';
import { PageView } from '../../widgets/page_view';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { dashboardTabNames } from '../../core/dashboard/dashboard_tab';
import { BottomNavBarController } from './bottom_nav_bar_controller';
import { dashboardTabPages } from './dashboard_tab_pages';
import { AppNavBarContainer } from './widget/app_nav_bar_container';
import { StudentSection } from './widget/student_section';

/** The tab pages in page order. */
const tabPages: readonly ComponentType[] = dashboardTabNames.map((name) => dashboardTabPages[name]);

export const BottomNavBarScreen = observer(function BottomNavBarScreen() {
  const controller = useController(BottomNavBarController);
  useBackClaim(() => controller.onWillPop());
  // Pages not shown yet are built hidden, at the lowest priority once the shown one is on
  // screen, so a tab's first visit only reveals it. A page once shown stays as it is.
  const shown = useRef(new Set<number>());
  shown.current.add(controller.index);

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
            {tabPages.map((Page, index) => (
              <Activity key={index} mode={shown.current.has(index) ? 'visible' : 'hidden'}>
                <Page />
              </Activity>
            ))}
          </PageView>
        </PullToRefresh>
      </main>
      <AppNavBarContainer />
    </div>
  );
});
