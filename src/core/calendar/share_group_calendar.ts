import type { GroupModel } from '../../models/group_model';
import { tr } from '../lang/translate';
import { AppSnackBar } from '../snackbar/app_snack_bar';
import { fileShare } from './file_share_port';
import { type GroupCalendar, groupCalendar } from './group_calendar';

/** The group's weekly meetings as a calendar file; its title names the subject and the group. */
export function calendarOfGroup(
  group: GroupModel,
  teacher: string,
  now = new Date(),
): GroupCalendar {
  const subject = group.subject?.name ?? '';
  const name = group.name ?? '';
  return groupCalendar({
    groupId: group.id,
    title: subject && name ? `${subject} – ${name}` : subject || name,
    description: teacher ? tr('calendarTeacher', { name: teacher }) : '',
    from: group.from,
    to: group.to,
    daysOfWeek: group.daysOfWeek,
    now,
  });
}

/** Hands the file to the phone's calendar (or the browser's downloads); says so when it cannot. */
export async function shareGroupCalendar(group: GroupModel, teacher: string): Promise<void> {
  const calendar = calendarOfGroup(group, teacher);
  try {
    await fileShare().shareFile({
      name: `karvelon-group-${group.id}.ics`,
      text: calendar.text,
      mimeType: 'text/calendar',
      title: tr('addToCalendar'),
    });
  } catch {
    AppSnackBar.openErrorSnackBar(tr('calendarCouldNotShare'));
  }
}
