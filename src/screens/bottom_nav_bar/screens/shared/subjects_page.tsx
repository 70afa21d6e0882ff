/*
 * Draws the subjects as tiles in the shared tab page; a tap passes the position to the controller,
 * which looks the subject up and opens its rows. Retrying reloads through `refresh`, so the months
 * are asked for again as well.
 */
import { observer } from 'mobx-react-lite';
import { h } from '../../../../core/style/units';
import { tr } from '../../../../core/lang/translate';
import { ChoiceTile } from './choice_tile';
import { EmptyLine } from './empty_line';
import type { SessionRecordsController } from './session_records_controller';
import { TabPage } from './tab_page';

interface SubjectsPageProps {
  readonly heading: string;
  /**
   * The row type is left `unknown` because this page reads only the subjects, which lets
   * attendance and exams share it.
   */
  readonly controller: SessionRecordsController<unknown>;
}

/** The second page of a session tab: the subjects of the chosen month. */
export const SubjectsPage = observer(function SubjectsPage({
  heading,
  controller,
}: SubjectsPageProps) {
  return (
    <TabPage
      heading={heading}
      isLoading={controller.isLoadingSubjects}
      placeholderHeight={h(6)}
      shownFor={controller.subjects.shownFor}
      unavailable={controller.subjects.isUnavailable}
      onRetry={() => void controller.refresh()}
      empty={<EmptyLine text={tr('nothingHereYet')} />}
    >
      {controller.subjects.items.map((subject, position) => (
        <ChoiceTile
          key={position}
          label={subject.name ?? ''}
          onTap={() => controller.onSelecSubject(position)}
        />
      ))}
    </TabPage>
  );
});
