/*
 * Builds an EnrollmentModel from an id and weekly times, with fixed or default values for the
 * rest, so callers state only what matters to them.
 */
import { BranchModel } from '../../models/branch_model';
import { DaysOfWeekModel, type DaysOfWeekFields } from '../../models/days_of_week_model';
import { EnrollmentModel } from '../../models/enrollment_model';
import { GroupModel } from '../../models/group_model';
import { NamedModel } from '../../models/named_model';

/** An enrollment in a group meeting at the given weekly times; active unless told. */
export function enrolledIn(
  id: string,
  times: DaysOfWeekFields,
  options: { status?: string; from?: string; to?: string; subject?: string } = {},
): EnrollmentModel {
  // The one id feeds three records: '7' gives enrollment 'e7', group '7' and subject 's7'.
  // Distinct ids keep these apart, while the branch is the same 'b1' for all.
  return new EnrollmentModel({
    id: `e${id}`,
    status: options.status ?? '3',
    group: new GroupModel({
      id,
      name: `${options.subject ?? 'Physics'} A - Grade 10`,
      seatNumber: '1',
      daysOfWeek: new DaysOfWeekModel(times),
      from: options.from,
      to: options.to,
      subject: new NamedModel(`s${id}`, options.subject ?? 'Physics'),
      branch: new BranchModel('b1', 'Al Wakrah'),
    }),
  });
}
