/*
 * Pairs each registration card with its translated heading and subtitle inside the shared
 * RegisterPageFrame. The pages take no props, since each card looks up RegisterController itself.
 */
import { tr } from '../../../core/lang/translate';
import { RegisterContactCardWidget } from './register_contact_card_widget';
import { RegisterPageFrame } from './register_field';
import { RegisterInformationCardWidget } from './register_information_card_widget';
import { RegisterSchoolCardWidget } from './register_school_card_widget';

export function InformationPage() {
  return (
    <RegisterPageFrame
      heading={tr('information')}
      subtitle={tr('pleaseFillInYourPersonalInformation')}
    >
      <RegisterInformationCardWidget />
    </RegisterPageFrame>
  );
}

export function ContactPage() {
  return (
    <RegisterPageFrame
      heading={tr('contact')}
      subtitle={tr('pleaseFillOutTheContactInformationToGetInTouchQuickly')}
    >
      <RegisterContactCardWidget />
    </RegisterPageFrame>
  );
}

/**
 * Shown last by RegisterScreen, where the docked button creates the account; the card's own form
 * submit calls the same method.
 */
export function SchoolPage() {
  return (
    <RegisterPageFrame
      heading={tr('school')}
      subtitle={tr('pleaseFillOutYourChildsSchoolInformation')}
    >
      <RegisterSchoolCardWidget />
    </RegisterPageFrame>
  );
}
