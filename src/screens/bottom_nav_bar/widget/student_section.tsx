/*
 * Draws the dashboard's top band: a back button and a profile button above a sideways-scrolling
 * row of child cards. The section takes the children, the selected id and the loading flags from
 * BottomNavBarController, and the header takes the tab index from it. A tap on a card goes back to
 * the controller as a position in the list, not as an id. The back button reaches the shown tab's
 * own controller through dashboardTabs and the navigator, so the band holds no paging state
 * itself.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/lang/translate';
import { useController, useNavigator } from '../../../core/router/navigator_context';
import { AppColors } from '../../../core/style/app_colors';
import { AppTextStyle } from '../../../core/style/text_style';
import { h, w } from '../../../core/style/units';
import { AppIcon } from '../../../widgets/app_icon';
import { AppLoading, AppLoadingArea } from '../../../widgets/app_loading';
import { dashboardTabNames } from '../../../core/dashboard/dashboard_tab';
import { BottomNavBarController } from '../bottom_nav_bar_controller';
import { dashboardTabs, type PagedTab } from '../dashboard_tabs';
import { AddNewStudentButtonWidget } from './add_new_student_button_widget';
import { StudentItem, studentCardHeight, studentCardWidth } from './student_item';
import { BackArrowIcon } from '../../../widgets/back_arrow_icon';

/**
 * Two cards of 40, one gap of 3 and the padding of 4 on both sides take 91 of the width, so the
 * loading row fits without scrolling.
 */
const placeholderCount = 2;

/** The band at the top: the header row over the children's cards and the add card. */
export const StudentSection = observer(function StudentSection() {
  // The position in each card's key keeps keys distinct when ids are absent: two such children get
  // "0:" and "1:". The hint to add a first child needs a finished load, an empty list and no
  // failure, since after a failed load an empty list does not mean there are no children.
  const controller = useController(BottomNavBarController);
  return (
    <section
      aria-label={tr('studentInformation')}
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        flexShrink: 0,
        boxSizing: 'border-box',
        minHeight: h(20),
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: h(1.5),
        background: AppColors.primaryColor,
      }}
    >
      <HeaderRow />
      <AppLoadingArea
        busy={controller.isLoadingStudents}
        style={{
          display: 'flex',
          gap: w(3),
          padding: `${h(0.5)} ${w(4)}`,
          overflowX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        {controller.isLoadingStudents ? (
          Array.from({ length: placeholderCount }, (_, i) => (
            <AppLoading key={i} width={studentCardWidth} height={studentCardHeight} radius={14} />
          ))
        ) : (
          <>
            {controller.students.map((student, position) => (
              <StudentItem
                key={`${position}:${student.id ?? ''}`}
                student={student}
                selected={student.id === controller.selectedStudentId}
                onTap={() => controller.onChangeStudent(position)}
              />
            ))}
            <AddNewStudentButtonWidget />
            {controller.students.length === 0 && !controller.studentsUnavailable && (
              <p
                style={{
                  ...AppTextStyle.xRegularWhiteMedium,
                  alignSelf: 'center',
                  margin: 0,
                  textAlign: 'start',
                }}
              >
                {tr('addYourFirstChild')}
              </p>
            )}
          </>
        )}
      </AppLoadingArea>
    </section>
  );
});

/** The leading back button that follows the shown tab's page, and the menu icon. */
const HeaderRow = observer(function HeaderRow() {
  // The index is read here rather than in StudentSection, so following the shown tab does not
  // involve the children's cards.
  const controller = useController(BottomNavBarController);
  const navigator = useNavigator();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${w(2)}`,
      }}
    >
      {/* Always a leading slot (a back button or its space), so the menu stays at the end. */}
      <TabBackButton index={controller.index} />
      <button
        type="button"
        aria-label={tr('profile')}
        onClick={() => navigator.toNamed('/profile')}
        style={iconButton}
      >
        <AppIcon
          path="assets/images/drawer.svg"
          isSvg
          color={AppColors.whiteColor}
          width={w(6)}
          height={w(6)}
        />
      </button>
    </div>
  );
});

const TabBackButton = observer(function TabBackButton({ index }: { readonly index: number }) {
  // The hook has to run before the early return below, so that every render calls the same hooks.
  const tab = usePagedTab(index);
  // Pages count from 0, so page 0 gets an empty span and page 1 the button. The span has the 48 by
  // 48 of iconButton, which keeps the header from shifting.
  if (!tab || tab.currentPage < 1) return <span style={{ width: 48, height: 48 }} />;
  return (
    <button
      type="button"
      aria-label={tr('back')}
      onClick={() => tab.goToPreviousPage()}
      style={iconButton}
    >
      <BackArrowIcon />
    </button>
  );
});

/** The pages of the tab at `index` that the band's back button follows, when it has any. */
function usePagedTab(index: number): PagedTab | undefined {
  const navigator = useNavigator();
  const name = dashboardTabNames[index];
  const setup = name === undefined ? undefined : dashboardTabs[name];
  // Optional chaining also skips the argument: for an unknown index or a tab without paged,
  // navigator.find is not called.
  return setup?.paged?.(navigator.find(setup.controller));
}

const iconButton = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 48,
  height: 48,
  padding: 0,
  border: 'none',
  background: 'none',
  color: AppColors.whiteColor,
  cursor: 'pointer',
} as const;
