import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppValidators } from '../../../core/constants/app_validators';
import { tr } from '../../../core/lang/translate';
import { useController } from '../../../core/router/navigator_context';
import { AppTextStyle } from '../../../core/style/text_style';
import { h, w } from '../../../core/style/units';
import { AppForm } from '../../../widgets/app_form';
import { AppIcon } from '../../../widgets/app_icon';
import { AppTextField } from '../../../widgets/app_text_field';
import { ClassChooser } from '../../../widgets/class_chooser';
import { PhoneCodePrefix } from '../../../widgets/phone_code_prefix';
import { AddNewStudentController } from '../add_new_student_controller';

const userIcon = 'assets/images/user_logo.svg';

function Label({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ ...AppTextStyle.xRegularBlackBold, margin: `${h(2)} 0 ${h(1)}`, whiteSpace: 'pre' }}
    >
      {children}
    </div>
  );
}

function Icon({ path }: { path: string }) {
  return <AppIcon path={path} isSvg width={w(5)} height={w(5)} />;
}

/** The new child's names, mobile, school and class. */
export const AddNewStudentForm = observer(function AddNewStudentForm() {
  const controller = useController(AddNewStudentController);
  return (
    <AppForm formKey={controller.formKey} onSubmit={() => void controller.addNewStudet()}>
      <Label>{tr('studentFirstName')}</Label>
      <AppTextField
        controller={controller.firstNameController}
        hintText={tr('studentFirstName')}
        prefix={<Icon path={userIcon} />}
        keyboardType="name"
        autoComplete="off"
        validator={(v) => AppValidators.validateValue(tr('firstName'), v)}
      />
      <Label>{tr('studentLastName')}</Label>
      <AppTextField
        controller={controller.lastNameController}
        hintText={tr('studentLastName')}
        prefix={<Icon path={userIcon} />}
        keyboardType="name"
        autoComplete="off"
        validator={(v) => AppValidators.validateValue(tr('lastName'), v)}
      />
      <Label>{tr('studentMobile')}</Label>
      <AppTextField
        controller={controller.mobileController}
        keyboardType="phone"
        autoComplete="off"
        label={tr('studentMobile')}
        prefix={<PhoneCodePrefix country={controller.studentMobileCountry} />}
        validator={AppValidators.validatePhone}
      />
      <Label>{tr('schoolName')}</Label>
      <AppTextField
        controller={controller.schoolNameController}
        hintText={tr('schoolName')}
        prefix={<Icon path="assets/images/school_logo.svg" />}
        keyboardType="name"
        autoComplete="off"
        validator={(v) => AppValidators.validateValue(tr('schoolName'), v)}
      />
      <Label>{`${tr('class')} - ${tr('In')} September  2024`}</Label>
      <ClassChooser choice={controller.classChoice} />
    </AppForm>
  );
});
