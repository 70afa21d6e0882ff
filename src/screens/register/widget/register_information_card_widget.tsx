/*
 * Lays out the three name fields of the first registration form. Their text lives in controllers
 * owned by RegisterController, so the widget keeps no state of its own, and submitting the form
 * goes through the controller's onTabNext.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/router/navigator_context';
import { AppForm } from '../../../widgets/app_form';
import { RegisterController } from '../register_controller';
import { LabelledNameField } from '../../../widgets/labelled_fields';

export const RegisterInformationCardWidget = observer(function RegisterInformationCardWidget() {
  const controller = useController(RegisterController);
  // Key 0 belongs to this form alone; the school card uses key 2.
  return (
    <AppForm formKey={controller.formKeys[0]} onSubmit={() => controller.onTabNext()}>
      <LabelledNameField
        controller={controller.firstNameController}
        label="studentFirstName"
        requiredAs="firstName"
      />
      <LabelledNameField
        controller={controller.parentNameController}
        label="parentsName"
        requiredAs="parentsName"
        autoComplete="name"
      />
      <LabelledNameField
        controller={controller.lastNameController}
        label="studentLastName"
        requiredAs="lastName"
      />
    </AppForm>
  );
});
