/*
 * Renders the pages of the enrollment wizard, from the class to the confirmation, as views over
 * EnrollmentController. The list pages put the rows of earlier choices first, then a prompt, then
 * a list that shows placeholders while the controller's loading flag is set. Tiles and cards keep
 * no selection of their own: a tap hands the item's index to the controller, and the observers
 * compare their index with the one it holds. An index of -1 stands for no choice, which the group
 * and confirm pages test before they show a teacher.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../core/lang/translate';
import { useController } from '../../../core/router/navigator_context';
import { AppColors } from '../../../core/style/app_colors';
import { AppTextStyle } from '../../../core/style/text_style';
import { h, w } from '../../../core/style/units';
import { TeacherModel } from '../../../models/teacher_model';
import { EnrollmentGroupTimesWidget } from '../../../widgets/group/enrollment_group_times_widget';
import { GroupContainer } from '../../../widgets/group/group_container';
import { GroupDateWidget } from '../../../widgets/group/group_date_widget';
import { GroupTeacherWidget } from '../../../widgets/group/group_teacher_widget';
import { EnrollmentController } from '../enrollment_controller';
import { ChooseWidget } from './choose_widget';
import { EnrollmentContainer } from './enrollment_container';
import { ListEntry, LoadingList } from './loading_list';
import { SummaryRow, SummaryRows } from './summary_rows';
import { TeacherContainer } from './teacher_container';

/**
 * The border-box sizing counts the padding inside the 100% minimum height, so a short page fills
 * its parent without overflowing it by the padding.
 */
function PageFrame({ children }: { children: ReactNode }) {
  return (
    <section
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(1),
        boxSizing: 'border-box',
        minHeight: '100%',
        padding: `${h(1)} ${w(5)} 0`,
      }}
    >
      {children}
    </section>
  );
}

/**
 * Reads no controller state, so unlike its siblings it needs no observer wrapper.
 */
export function ClassPage() {
  return (
    <PageFrame>
      <ChooseWidget label={tr('class')} />
    </PageFrame>
  );
}

/**
 * Reads the list and its loading flag but not the selection, which the tiles read for themselves.
 * The keys join id and index so that repeated ids stay distinct: two systems with id 5 in the
 * first two places get the keys 5-0 and 5-1.
 */
export const SystemPage = observer(function SystemPage() {
  const controller = useController(EnrollmentController);
  return (
    <PageFrame>
      <SummaryRows steps={['class']} />
      <ChooseWidget label={tr('system')} />
      <LoadingList
        loading={controller.isLoadingSystems}
        label={tr('system')}
        placeholderHeight={h(11)}
      >
        {controller.systems.map((system, index) => (
          <ListEntry key={`${system.id}-${index}`}>
            <SystemTile index={index} />
          </ListEntry>
        ))}
      </LoadingList>
    </PageFrame>
  );
});

/**
 * Takes an index instead of the system, because the same number finds the name, tells whether the
 * tile is selected and is what a tap reports. If the list has become shorter than the index, the
 * name falls back to an empty string.
 */
const SystemTile = observer(function SystemTile({ index }: { index: number }) {
  const controller = useController(EnrollmentController);
  return (
    <EnrollmentContainer
      name={controller.systems[index]?.name ?? ''}
      selected={controller.selectedSystemIndex === index}
      verticalPadding={h(4)}
      onTap={() => controller.onSelectSystem(index)}
    />
  );
});

export const SubjectPage = observer(function SubjectPage() {
  const controller = useController(EnrollmentController);
  return (
    <PageFrame>
      <SummaryRows steps={['class', 'system']} />
      <ChooseWidget label={tr('subject')} />
      <LoadingList
        loading={controller.isLoadingSubjects}
        label={tr('subject')}
        placeholderHeight={h(6.5)}
      >
        {controller.subjects.map((subject, index) => (
          <ListEntry key={`${subject.id}-${index}`}>
            <SubjectTile index={index} />
          </ListEntry>
        ))}
      </LoadingList>
    </PageFrame>
  );
});

/**
 * Works as SystemTile does, against the subject list and its own selected index.
 */
const SubjectTile = observer(function SubjectTile({ index }: { index: number }) {
  const controller = useController(EnrollmentController);
  return (
    <EnrollmentContainer
      name={controller.subjects[index]?.name ?? ''}
      selected={controller.selectedSubjectIndex === index}
      verticalPadding={h(1.8)}
      checkCentred
      onTap={() => controller.onSelectSubject(index)}
    />
  );
});

export const TeacherPage = observer(function TeacherPage() {
  const controller = useController(EnrollmentController);
  return (
    <PageFrame>
      <SummaryRows steps={['class', 'system', 'subject']} />
      <ChooseWidget label={tr('teacher')} />
      <LoadingList
        loading={controller.isLoadingTeachers}
        label={tr('teacher')}
        placeholderHeight={h(9)}
      >
        {controller.teachers.map((teacher, index) => (
          <ListEntry key={`${teacher.id}-${index}`}>
            <TeacherTile index={index} />
          </ListEntry>
        ))}
      </LoadingList>
    </PageFrame>
  );
});

/**
 * Looks the teacher up by position at render time, so the tile shows whatever the controller now
 * has at that index.
 */
const TeacherTile = observer(function TeacherTile({ index }: { index: number }) {
  const controller = useController(EnrollmentController);
  const teacher = controller.teachers[index];
  // TeacherContainer requires a teacher, so a position past the end of the list draws nothing,
  // where the system and subject tiles would draw an empty name.
  if (!teacher) return null;
  return (
    <TeacherContainer
      teacher={teacher}
      selected={controller.selectedTeacherIndex === index}
      onTap={() => controller.onSelectTeachers(index)}
    />
  );
});

/** The teacher chosen in the wizard, or an empty one. */
function chosenTeacher(controller: EnrollmentController): TeacherModel {
  // Reading an array at -1 or past its end gives undefined, not an error, so both cases end in the
  // empty teacher and callers need no null check.
  return controller.teachers[controller.selectedTeacherIndex] ?? new TeacherModel('');
}

/**
 * Has no selectable tiles: each card carries its own enroll action, which passes the group's index
 * to the controller. All cards receive the same chosen teacher.
 */
export const GroupPage = observer(function GroupPage() {
  const controller = useController(EnrollmentController);
  // Compared with -1 and not tested for truthiness, since 0 is the first teacher and a valid
  // choice.
  const teacherChosen = controller.selectedTeacherIndex !== -1;
  const teacher = chosenTeacher(controller);
  return (
    <PageFrame>
      <SummaryRows steps={['class', 'system', 'subject']} />
      {teacherChosen && <SummaryRow step="teacher" />}
      <ChooseWidget label={tr('group')} />
      <LoadingList
        loading={controller.isLoadingGroups}
        label={tr('group')}
        placeholderHeight={h(30)}
      >
        {controller.groups.map((group, index) => (
          <ListEntry key={`${group.id}-${index}`}>
            <GroupContainer
              group={group}
              teacher={teacher}
              enrolled={controller.isEnrolled(group)}
              onEnroll={() => controller.onSelectGroups(index)}
            />
          </ListEntry>
        ))}
      </LoadingList>
    </PageFrame>
  );
});

/**
 * Shows the teacher and the group's details together or not at all: with a teacher index of -1
 * only the class, system and subject rows remain.
 */
export const ConfirmEnrollmentPage = observer(function ConfirmEnrollmentPage() {
  const controller = useController(EnrollmentController);
  const teacherChosen = controller.selectedTeacherIndex !== -1;
  const teacher = chosenTeacher(controller);
  // Undefined while no group is selected or the index is out of range, hence the optional reads
  // below, which turn missing dates into empty strings.
  const group = controller.groups[controller.selectedGroupIndex];
  return (
    <PageFrame>
      <SummaryRows steps={['class', 'system', 'subject']} />
      {teacherChosen && (
        <>
          <SummaryRows steps={['teacher', 'group']} />
          <GroupTeacherWidget
            image={teacher.image ?? ''}
            name={controller.getSelectedTeacherName()}
            textStyle={AppTextStyle.xRegularBlackBold}
          />
          <GroupDateWidget from={group?.from ?? ''} to={group?.to ?? ''} />
          <div style={{ height: 1, background: AppColors.borderColor }} />
          <EnrollmentGroupTimesWidget daysOfWeek={group?.daysOfWeek} />
        </>
      )}
      {/* Room for the floating confirm buttons. */}
      <div style={{ height: h(22), flexShrink: 0 }} />
    </PageFrame>
  );
});
