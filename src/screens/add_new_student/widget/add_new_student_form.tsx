import { observer } from 'mobx-react-lite';
import { AppValidators } from '../../../core/constants/app_validators';
import { tr } from '../../../core/lang/translate';
import { useController } from '../../../core/router/navigator_context';
import { AppForm } from '../../../widgets/app_form';
import { AppTextField } from '../../../widgets/app_text_field';
import { ClassChooser } from '../../../widgets/class_chooser';
import { FieldIcon, FieldLabel } from '../../../widgets/field_label';
import { PhoneCodePrefix } from '../../../widgets/phone_code_prefix';
import { AddNewStudentController } from '../add_new_student_controller';

const userIcon = 'assets/images/user_logo.svg';

/** The new child's names, mobile, school and class. */
export const AddNewStudentForm = observer(function AddNewStudentForm() {
  const controller = useController(AddNewStudentController);
  return (
    <AppForm formKey={controller.formKey} onSubmit={() => void controller.addNewStudet()}>
      <FieldLabel>{tr('studentFirstName')}</FieldLabel>
      <AppTextField
        controller={controller.firstNameController}
        hintText={tr('studentFirstName')}
        prefix={<FieldIcon path={userIcon} />}
        keyboardType="name"
        autoComplete="off"
        validator={(v) => AppValidators.validateValue(tr('firstName'), v)}
      />
      <FieldLabel>{tr('studentLastName')}</FieldLabel>
      <AppTextField
        controller={controller.lastNameController}
        hintText={tr('studentLastName')}
        prefix={<FieldIcon path={userIcon} />}
        keyboardType="name"
        autoComplete="off"
        validator={(v) => AppValidators.validateValue(tr('lastName'), v)}
      />
      <FieldLabel>{tr('studentMobile')}</FieldLabel>
      <AppTextField
        controller={controller.mobileController}
        keyboardType="phone"
        autoComplete="off"
        label={tr('studentMobile')}
        prefix={<PhoneCodePrefix country={controller.studentMobileCountry} />}
        validator={AppValidators.validatePhone}
      />
      <FieldLabel>{tr('schoolName')}</FieldLabel>
      <AppTextField
        controller={controller.schoolNameController}
        hintText={tr('schoolName')}
        prefix={<FieldIcon path="assets/images/school_logo.svg" />}
        keyboardType="name"
        autoComplete="off"
        validator={(v) => AppValidators.validateValue(tr('schoolName'), v)}
      />
      <FieldLabel>{controller.classChoice.fieldLabel}</FieldLabel>
      <ClassChooser choice={controller.classChoice} />
    </AppForm>
  );
});
