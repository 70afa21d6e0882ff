import type { EnrollmentModel } from '../../../models/enrollment_model';
import { GroupModel } from '../../../models/group_model';
import { TeacherModel } from '../../../models/teacher_model';
import { GroupContainer } from '../../../widgets/group/group_container';

interface EnrollmentCardProps {
  readonly enrollment: EnrollmentModel;
  /** The home tab's card: the class instead of the status, dates and weekly times. */
  readonly compact?: boolean;
}

/** An enrollment's group with the group's own teacher; an absent group is an empty card. */
export function EnrollmentCard({ enrollment, compact = false }: EnrollmentCardProps) {
  const group = enrollment.group ?? new GroupModel({ id: 'null', seatNumber: 'null' });
  const teacher = group.teacher ?? new TeacherModel('null');
  return compact ? (
    // The status goes with the card to the details (they offer the calendar of an active
    // group); the compact card itself does not show it.
    <GroupContainer
      group={group}
      teacher={teacher}
      compact
      selectedClass={enrollment.class}
      status={enrollment.status}
    />
  ) : (
    <GroupContainer
      group={group}
      teacher={teacher}
      selectedClass={enrollment.class}
      status={enrollment.status}
      statusName={enrollment.statusName}
    />
  );
}
