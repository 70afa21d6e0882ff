/*
 * Lays out the add-student fields and hands each one an input controller owned by
 * AddNewStudentController, so the component keeps no state of its own. Labels are passed as
 * translation-style keys, and requiredAs is given for the names and the school but not for the
 * mobile.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/router/navigator_context';
import { AppForm } from '../../../widgets/app_form';
import { ClassChooser } from '../../../widgets/class_chooser';
import { FieldLabel } from '../../../widgets/field_label';
import { AddNewStudentController } from '../add_new_student_controller';
import { LabelledNameField, LabelledPhoneField } from '../../../widgets/labelled_fields';

/** The new child's names, mobile, school and class. */
export const AddNewStudentForm = observer(function AddNewStudentForm() {
  const controller = useController(AddNewStudentController);
  // The form key comes from the controller too. The promise of addNewStudet is discarded with
  // void, so nothing here would handle its rejection.
  return (
    <AppForm formKey={controller.formKey} onSubmit={() => void controller.addNewStudet()}>
      <LabelledNameField
        controller={controller.firstNameController}
        label="studentFirstName"
        requiredAs="firstName"
      />
      <LabelledNameField
        controller={controller.lastNameController}
        label="studentLastName"
        requiredAs="lastName"
      />
      <LabelledPhoneField
        controller={controller.mobileController}
        label="studentMobile"
        country={controller.studentMobileCountry}
      />
      <LabelledNameField
        controller={controller.schoolNameController}
        label="schoolName"
        requiredAs="schoolName"
        icon="assets/images/school_logo.svg"
      />
      <FieldLabel>{controller.classChoice.fieldLabel}</FieldLabel>
      <ClassChooser choice={controller.classChoice} />
    </AppForm>
  );
});
