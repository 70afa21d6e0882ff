/*
 * Maps each wizard step to its label, icon, edit page and value, and draws the chosen steps as
 * summary rows. SummaryRow looks its step up in the table, reads the value from the controller and
 * sends an edit tap back to it with the step's page.
 */
import { observer } from 'mobx-react-lite';
import { tr, type TextKey } from '../../../core/lang/translate';
import { useController } from '../../../core/router/navigator_context';
import { EnrollmentController, enrollmentPages } from '../enrollment_controller';
import { PreviousEnrollmentContainer } from './previous_enrollment_container';

export type Step = 'class' | 'system' | 'subject' | 'teacher' | 'group';

interface StepInfo {
  readonly label: TextKey;
  readonly icon: string;
  /** The page its edit button moves to; the class has none. */
  readonly editPage?: number;
  /**
   * A function and not a stored text, so that the read happens while SummaryRow renders and MobX
   * can track it.
   */
  readonly value: (controller: EnrollmentController) => string;
}

/**
 * The Record type makes the compiler demand an entry here for every member of Step.
 */
const steps: Record<Step, StepInfo> = {
  class: {
    label: 'class',
    icon: 'assets/images/class.svg',
    value: (c) => c.getSelectedClassName(),
  },
  system: {
    label: 'system',
    icon: 'assets/images/system.svg',
    editPage: enrollmentPages.system,
    value: (c) => c.getSelectedSystemName(),
  },
  subject: {
    label: 'subject',
    icon: 'assets/images/subject.svg',
    editPage: enrollmentPages.subject,
    value: (c) => c.getSelectedSubjectName(),
  },
  teacher: {
    label: 'teacher',
    icon: 'assets/images/teacher.svg',
    editPage: enrollmentPages.teacher,
    value: (c) => c.getSelectedTeacherName(),
  },
  group: {
    label: 'group',
    icon: 'assets/images/group_icon.svg',
    editPage: enrollmentPages.group,
    value: (c) => c.getSelectedGroupName(),
  },
};

/** The summary row of one earlier step, redrawn when its choice changes. */
export const SummaryRow = observer(function SummaryRow({ step }: { step: Step }) {
  const controller = useController(EnrollmentController);
  const info = steps[step];
  // Tested against undefined below, so a page numbered 0 would still get its edit button.
  const editPage = info.editPage;
  return (
    <PreviousEnrollmentContainer
      icon={info.icon}
      label={tr(info.label)}
      value={info.value(controller)}
      hideEdit={editPage === undefined}
      onEdit={editPage === undefined ? undefined : () => controller.onPressEdit(editPage)}
    />
  );
});

/** The summary rows of several steps, in order. */
export function SummaryRows({ steps: shown }: { steps: readonly Step[] }) {
  // The step name is the React key, so a step may appear only once in the list.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {shown.map((step) => (
        <SummaryRow key={step} step={step} />
      ))}
    </div>
  );
}
