/*
 * Lays out the exams tab as a pager of months, subjects and exam rows, all working on one
 * ExamController. The months page is the shared one used directly; the other two are small
 * observers that add the exam headings and rows. Choices made on one page reach the next only
 * through the controller's state.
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
import { ExamController } from './exam_controller';
import { ExamWidget } from './widget/exam_widget';

export const ExamScreen = observer(function ExamScreen() {
  const controller = useController(ExamController);
  return (
    <PageView controller={controller.pager.pageController}>
      <MonthsPage controller={controller} />
      <ExamSubjectsPage controller={controller} />
      <ExamsPage controller={controller} />
    </PageView>
  );
});

interface PageProps {
  readonly controller: ExamController;
}

/**
 * The heading depends on the chosen month's label, so this component observes the controller
 * itself instead of relying on ExamScreen to render again.
 */
const ExamSubjectsPage = observer(function ExamSubjectsPage({ controller }: PageProps) {
  return (
    <SubjectsPage
      heading={monthHeading(controller.selectedMonthLabel, 'examsOfMonth', 'exam')}
      controller={controller}
    />
  );
});

/**
 * Loading, failure and an empty list are passed as separate inputs, so a failed load need not read
 * as a month without exams. Rows are keyed by position, which ties a component to its place in the
 * list and not to an exam.
 */
const ExamsPage = observer(function ExamsPage({ controller }: PageProps) {
  return (
    <TabPage
      heading={monthHeading(controller.selectedMonthLabel, 'examsOfMonth', 'exam')}
      isLoading={controller.isLoadingExams}
      placeholderHeight={h(22)}
      shownFor={controller.rowsShownFor}
      unavailable={controller.rowsUnavailable}
      onRetry={() => void controller.refresh()}
      empty={<EmptyLine text={tr('nothingHereYet')} />}
    >
      {controller.exams.map((exam, position) => (
        <ExamWidget
          key={position}
          exam={exam}
          onTapNote={(note, title) => controller.onTapNote(note, title)}
        />
      ))}
    </TabPage>
  );
});
