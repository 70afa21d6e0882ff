/*
 * Lays out the attendance tab as three pages in one pager: months, subjects and attendance rows.
 * The three pages share the controller that useController provides, and its pager decides which
 * one is in view. Choices and loads change the controller's state, and the observer components
 * that read it render again.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../core/lang/translate';
import { useController } from '../../../../core/router/navigator_context';
import { h } from '../../../../core/style/units';
import { PageView } from '../../../../widgets/page_view';
import { MonthsPage } from '../shared/months_page';
import { SubjectsPage } from '../shared/subjects_page';
import { EmptyLine } from '../shared/empty_line';
import { monthHeading, TabPage } from '../shared/tab_page';
import { AttendanceController } from './attendance_controller';
import { AttendancesWidget } from './widget/attendances_widget';

export const AttendanceScreen = observer(function AttendanceScreen() {
  const controller = useController(AttendanceController);
  return (
    <PageView controller={controller.pager.pageController}>
      <AttendanceMonthsPage controller={controller} />
      <AttendanceSubjectsPage controller={controller} />
      <AttendancesPage controller={controller} />
    </PageView>
  );
});

interface PageProps {
  readonly controller: AttendanceController;
}

/**
 * Needs no observer of its own, because it reads nothing from the controller and only passes it
 * on.
 */
function AttendanceMonthsPage({ controller }: PageProps) {
  return <MonthsPage controller={controller} />;
}

/**
 * An observer in its own right: the month label is read here, so a new choice updates this heading
 * without help from the parent.
 */
const AttendanceSubjectsPage = observer(function AttendanceSubjectsPage({ controller }: PageProps) {
  return (
    <SubjectsPage
      heading={monthHeading(controller.selectedMonthLabel, 'attendancesOfMonth', 'attendances')}
      controller={controller}
    />
  );
});

/**
 * Rows are keyed by position, so a row component is reused for whatever record takes its place.
 * The retry button calls the controller's refresh and does not wait for its promise.
 */
const AttendancesPage = observer(function AttendancesPage({ controller }: PageProps) {
  return (
    <TabPage
      heading={monthHeading(controller.selectedMonthLabel, 'attendancesOfMonth', 'attendances')}
      isLoading={controller.isLoadingAttendance}
      placeholderHeight={h(13)}
      shownFor={controller.rowsShownFor}
      unavailable={controller.rowsUnavailable}
      onRetry={() => void controller.refresh()}
      empty={<EmptyLine text={tr('nothingHereYet')} />}
    >
      {controller.attendances.map((attendance, position) => (
        <AttendancesWidget
          key={position}
          attendance={attendance}
          onTapNote={(note, title) => controller.onTapNote(note, title)}
        />
      ))}
    </TabPage>
  );
});
