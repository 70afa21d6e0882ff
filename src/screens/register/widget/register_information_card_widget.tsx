/*
 * Builds the form of the first registration page, with the student's first and last names and the
 * parent's name. Each field writes to a text controller held by RegisterController, and submitting
 * the form asks that controller to move on.
 */
import { observer } from 'mobx-react-lite';
import { AppValidators } from '../../../core/constants/app_validators';
import { tr } from '../../../core/lang/translate';
import { useController } from '../../../core/router/navigator_context';
import { AppForm } from '../../../widgets/app_form';
import { AppTextField } from '../../../widgets/app_text_field';
import { RegisterController } from '../register_controller';
import { FieldIcon, FieldLabel } from '../../../widgets/field_label';

const userIcon = 'assets/images/user_logo.svg';

/**
 * Autofill is off for both student names and on for the parent's, so the browser doesn't offer its
 * stored name for the child. The validators are wrapped in arrows because validateValue also takes
 * the translated field name.
 */
export const RegisterInformationCardWidget = observer(function RegisterInformationCardWidget() {
  const controller = useController(RegisterController);
  // formKeys[0] ties this form to the first page; the contact and school cards use 1 and 2.
  return (
    <AppForm formKey={controller.formKeys[0]} onSubmit={() => controller.onTabNext()}>
      <FieldLabel>{tr('studentFirstName')}</FieldLabel>
      <AppTextField
        controller={controller.firstNameController}
        hintText={tr('studentFirstName')}
        prefix={<FieldIcon path={userIcon} />}
        keyboardType="name"
        autoComplete="off"
        validator={(v) => AppValidators.validateValue(tr('firstName'), v)}
      />
      <FieldLabel>{tr('parentsName')}</FieldLabel>
      <AppTextField
        controller={controller.parentNameController}
        hintText={tr('parentsName')}
        prefix={<FieldIcon path={userIcon} />}
        keyboardType="name"
        autoComplete="name"
        validator={(v) => AppValidators.validateValue(tr('parentsName'), v)}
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
    </AppForm>
  );
});
