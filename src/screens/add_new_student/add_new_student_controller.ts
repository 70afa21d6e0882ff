import { DashboardShell } from '../../core/dashboard/dashboard_shell';
import { runServiceCall } from '../../core/helper/service_call';
import { appNavigator } from '../../core/router/app_navigator';
import { Controller } from '../../core/router/controller';
import { sl } from '../../core/domain/service_port';
import type { NamedModel } from '../../models/named_model';
import type { StudentModel } from '../../models/student_model';
import { AddNewStudentParams } from '../../params/add_new_student_params';
import { GetClassesUseCase } from '../../usecases/enrollment/get_classes_use_case';
import { AddNewStudentUseCase } from '../../usecases/student/add_new_student_use_case';
import { ClassChoice } from '../../widgets/class_choice';
import { FormKey } from '../../widgets/form_key';
import { PhoneCountry } from '../../widgets/phone_country';
import { TextEditingController } from '../../widgets/text_editing_controller';

const addNewStudentRoute = '/add_new_student';

/** Adds a child to the parent's account, then goes on to enroll that child. */
export class AddNewStudentController extends Controller {
  readonly formKey = new FormKey();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly schoolNameController = new TextEditingController();
  readonly studentMobileCountry = new PhoneCountry();
  readonly classChoice = new ClassChoice();

  get classes(): readonly NamedModel[] {
    return this.classChoice.classes;
  }

  get selectedClassIndex(): number {
    return this.classChoice.selectedIndex;
  }

  get isLoadingClasses(): boolean {
    return this.classChoice.isLoading;
  }

  /** The chosen class's name, for display only. */
  get classNameController(): TextEditingController {
    return this.classChoice.fieldController;
  }

  /** The mobile's dial code without "+". */
  get studentMobileCountryCode(): string {
    return this.studentMobileCountry.dialCode;
  }

  override onInit(): void {
    void this.getClasses();
  }

  getClasses(): Promise<void> {
    return this.classChoice.load(() => sl.get(GetClassesUseCase).call());
  }

  setStudentMobileCountryCode(dialCode: string): void {
    this.studentMobileCountry.setDialCode(dialCode);
  }

  /** A tap on a row's radio or name: chooses it, or clears the choice when it was chosen. */
  selectClass(index: number): void {
    this.classChoice.select(index);
  }

  async addNewStudet(): Promise<void> {
    if (!this.formKey.validate()) return;
    const params = new AddNewStudentParams(
      this.firstNameController.text,
      this.lastNameController.text,
      this.classChoice.selected?.id ?? '',
      this.schoolNameController.text,
      this.mobileController.text,
      this.studentMobileCountryCode,
    );
    await runServiceCall(() => sl.get(AddNewStudentUseCase).call(params), {
      loading: 'dialog',
      // A second "Add", after the dialog was closed, must not create a second child.
      exclusive: this,
      onSuccess: (reply) => openWizardFor(reply.data),
    });
  }
}

function openWizardFor(student: StudentModel): void {
  const navigator = appNavigator();
  if (navigator.isRegistered(DashboardShell)) void navigator.find(DashboardShell).getStudents();
  const args = {
    student_id: student.id ?? '',
    selected_class: student.currentEducationalClass,
  };
  // A child without a class reaches the wizard without one; the wizard says so.
  // This form goes with any dialog opened over it while the reply was on its way; when the
  // parent has already left it, the wizard opens where they are.
  if (navigator.currentRoute === addNewStudentRoute) navigator.offNamed('/enrollment', args);
  else navigator.toNamed('/enrollment', args);
}
