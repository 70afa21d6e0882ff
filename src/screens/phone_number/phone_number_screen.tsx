/*
 * Shows the phone number card as the whole screen.
 */
import { PhoneNumberCard } from './widget/phone_number_card';

export function PhoneNumberScreen() {
  return <PhoneNumberCard />;
}
