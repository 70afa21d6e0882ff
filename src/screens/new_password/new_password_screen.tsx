/*
 * Route-level wrapper; the card widget renders the whole page.
 */
import { NewPasswordCardWidget } from './widget/new_password_card_widget';

export function NewPasswordScreen() {
  return <NewPasswordCardWidget />;
}
