import { Controller } from '../../core/router/controller';
import { appNavigator } from '../../core/router/app_navigator';
import { GroupModel } from '../../models/group_model';
import { TeacherModel } from '../../models/teacher_model';

/** One group as the card that opened it passed it: nothing is fetched here. */
export class GroupDetailsController extends Controller {
  private shownGroup: GroupModel | undefined;
  private shownTeacher: TeacherModel | undefined;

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
    this.shownGroup =
      args['group'] instanceof GroupModel
        ? args['group']
        : new GroupModel({ id: 'null', seatNumber: 'null' });
    this.shownTeacher =
      args['teacher'] instanceof TeacherModel ? args['teacher'] : new TeacherModel('null');
  }
}
