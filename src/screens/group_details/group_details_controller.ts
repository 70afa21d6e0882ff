import { action, makeObservable, observable } from 'mobx';
import { DashboardShell } from '../../core/dashboard/dashboard_shell';
import { runServiceCall } from '../../core/helper/service_call';
import { Controller } from '../../core/router/controller';
import { appNavigator } from '../../core/router/app_navigator';
import { sl } from '../../core/domain/service_port';
import { GroupModel } from '../../models/group_model';
import { TeacherModel } from '../../models/teacher_model';
import { GetEnrollmentDataParams } from '../../params/get_enrollment_data_params';
import { GetEnrollmentsUseCase } from '../../usecases/enrollment/get_enrollments_use_case';

/** One group as the card that opened it passed it; a refresh reads it again from the child's groups. */
export class GroupDetailsController extends Controller {
  private shownGroup: GroupModel | undefined;
  private shownTeacher: TeacherModel | undefined;
  /** The child's enrollment status in the group; absent for a group opened from the wizard. */
  status: string | undefined;

  constructor() {
    super();
    makeObservable<GroupDetailsController, 'shownGroup' | 'shownTeacher' | 'show'>(this, {
      shownGroup: observable.ref,
      shownTeacher: observable.ref,
      status: observable,
      show: action,
    });
  }

  get group(): GroupModel {
    if (!this.shownGroup) throw new Error('The group is read from the arguments on start');
    return this.shownGroup;
  }

  get teacher(): TeacherModel {
    if (!this.shownTeacher) throw new Error('The teacher is read from the arguments on start');
    return this.shownTeacher;
  }

  override onInit(): void {
    const args = appNavigator().arguments;
    // Arguments of another kind (a link opened by name) show an empty group, not a crash.
    this.show(
      args['group'] instanceof GroupModel
        ? args['group']
        : new GroupModel({ id: 'null', seatNumber: 'null' }),
      args['teacher'] instanceof TeacherModel ? args['teacher'] : new TeacherModel('null'),
      typeof args['status'] === 'string' ? args['status'] : undefined,
    );
  }

  /**
   * Asks again for the selected child's groups and shows this group as the service now has it.
   * A group the child is not enrolled in (opened from the wizard) stays as it was passed.
   */
  async refresh(): Promise<void> {
    const navigator = appNavigator();
    if (!navigator.isRegistered(DashboardShell)) return;
    const studentId = navigator.find(DashboardShell).selectedStudentId;
    const groupId = this.group.id;
    if (studentId === '' || groupId === 'null') return;
    await runServiceCall(
      () => sl.get(GetEnrollmentsUseCase).call(new GetEnrollmentDataParams({ studentId })),
      {
        onSuccess: (reply) => {
          const found = reply.data.find((enrollment) => enrollment.group?.id === groupId);
          const group = found?.group;
          if (group) this.show(group, group.teacher ?? this.teacher, found.status);
        },
      },
    );
  }

  private show(group: GroupModel, teacher: TeacherModel, status: string | undefined): void {
    this.shownGroup = group;
    this.shownTeacher = teacher;
    this.status = status;
  }
}
