import type { GroupModel } from '../../models/group_model';
import type { StudentModel } from '../../models/student_model';
import { tr } from '../lang/translate';
import { appClock } from '../time/clock';
import { AppSnackBar } from '../snackbar/app_snack_bar';
import { fileShare } from './file_share_port';
import { type GroupCalendar, groupCalendar } from './group_calendar';

/** "Mathematics – Algebra A"; a group named after its subject ("Mathematics A") names it once. */
function subjectAndGroup(group: GroupModel): string {
  const subject = group.subject?.name ?? '';
  const name = group.name ?? '';
  if (!subject || !name) return subject || name;
  return name.startsWith(subject) ? name : `${subject} – ${name}`;
}

/** The branch's name and address, as far as they are known. */
function branchLocation(group: GroupModel): string {
  const { name, address } = group.branch ?? {};
  return [name, address].filter((part) => part !== undefined && part !== '').join(', ');
}

/**
 * A child's weekly meetings in a group as a calendar file: titled with the child, the subject
 * and the group, at the branch, with a reminder before each meeting.
 */
export function calendarOfGroup(
  group: GroupModel,
  teacher: string,
  child: StudentModel,
  now = new Date(appClock.now()),
): GroupCalendar {
  const childName = child.firstName ?? '';
  const what = subjectAndGroup(group);
  return groupCalendar({
    eventKey: `child-${child.id ?? ''}-group-${group.id}`,
    title: childName ? `${childName} · ${what}` : what,
    description: teacher ? tr('calendarTeacher', { name: teacher }) : '',
    location: branchLocation(group),
    from: group.from,
    to: group.to,
    daysOfWeek: group.daysOfWeek,
    now,
  });
}

/** Hands the file to the phone's calendar (or the browser's downloads); says so when it cannot. */
export async function shareGroupCalendar(
  group: GroupModel,
  teacher: string,
  child: StudentModel,
): Promise<void> {
  const calendar = calendarOfGroup(group, teacher, child);
  try {
    await fileShare().shareFile({
      name: `karvelon-child-${child.id ?? ''}-group-${group.id}.ics`,
      text: calendar.text,
      mimeType: 'text/calendar',
      title: tr('addToCalendar'),
    });
  } catch {
    AppSnackBar.openErrorSnackBar(tr('calendarCouldNotShare'));
  }
}
