/*
 * Drives the profile editor through the real screens and navigator, with only the three profile
 * use cases replaced by scripted ones. Each test opens the editor from the profile, types and taps
 * as a parent would, then checks the request bodies, the route stack, the messages and the number
 * of profile loads. The scripted use cases are shared by the whole module and cleared before each
 * test, so a reply has to be scripted before the tap that asks for it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../core/router/navigator_view';
import { UserModel } from '../../models/user_model';
import type { ConfirmMobileParams } from '../../params/confirm_mobile_params';
import type { EditProfileParams } from '../../params/edit_profile_params';
import { ConfirmMobileUseCase } from '../../usecases/profile/confirm_mobile_use_case';
import { EditProfileUseCase } from '../../usecases/profile/edit_profile_use_case';
import { GetProfileUseCase } from '../../usecases/profile/get_profile_use_case';
import { freshNavigator, provide, scripted, shownMessages, stackOf } from '../account_test_support';

/**
 * The two dial codes differ so that each picker can be found by its button's name, "Country code
 * +974" or "Country code +971".
 */
const parent = new UserModel({
  id: '12',
  name: 'Rami Haddad',
  mobile: '55123456',
  mobileCountryCode: '974',
  whatsapp: '66123456',
  whatsappCountryCode: '971',
});
/**
 * The scripts are registered once, when the module loads; the tests change their replies, not the
 * registration.
 */
const getProfile = scripted<void, UserModel>(parent);
const editProfile = scripted<EditProfileParams, UserModel>(parent);
provide(GetProfileUseCase, getProfile);
provide(EditProfileUseCase, editProfile);
const confirmMobile = scripted<ConfirmMobileParams, UserModel>(parent);
provide(ConfirmMobileUseCase, confirmMobile);

/** The profile with `shown` loaded, and its editor opened from the header. */
async function openEditor(shown: UserModel = parent) {
  // The reply is set before rendering because showing the profile loads it.
  getProfile.succeedWith(shown);
  const navigator = freshNavigator();
  // A route below the profile, so that a back too many would show.
  navigator.toNamed('/login');
  navigator.toNamed('/profile');
  render(<NavigatorView navigator={navigator} />);
  // The header button is found by the user's id, "#12" for the default parent, and appears only
  // once the profile has loaded.
  await userEvent.click(await screen.findByRole('button', { name: new RegExp(`#${shown.id}`) }));
  expect(navigator.currentRoute).toBe('/edit_profile');
  return navigator;
}

/**
 * The bodies of all save calls since the last reset, oldest first, so a list of one also proves
 * that nothing was sent twice.
 */
function sent(): Record<string, unknown>[] {
  return editProfile.calls.map((p) => p.toJson());
}

/**
 * The body expected after retypeNameAndMobile: a new name and mobile, with the WhatsApp number and
 * both dial codes as in parent. Tests spread it and override what differs.
 */
const typed = {
  name: 'Rami H',
  mobile: '55999999',
  mobile_country_code: '974',
  whatsapp: '66123456',
  whatsapp_country_code: '971',
};

/**
 * Typing adds to what a field holds, so each field is cleared first. The new mobile differs from
 * the stored one, which makes the save a number change.
 */
async function retypeNameAndMobile(): Promise<void> {
  await userEvent.clear(screen.getByLabelText('Name'));
  await userEvent.type(screen.getByLabelText('Name'), typed.name);
  await userEvent.clear(screen.getByLabelText('Mobile'));
  await userEvent.type(screen.getByLabelText('Mobile'), typed.mobile);
}

beforeEach(() => {
  getProfile.reset();
  editProfile.reset();
  confirmMobile.reset();
});

describe('profile editor', () => {
  it('starts from the record shown, the pickers from its stored dial codes', async () => {
    await openEditor();
    expect(screen.getByRole('heading', { name: 'Edit Profile' })).toBeInTheDocument();
    expect(screen.getByLabelText('Name')).toHaveValue('Rami Haddad');
    expect(screen.getByLabelText('Mobile')).toHaveValue('55123456');
    expect(screen.getByLabelText('Whatsapp')).toHaveValue('66123456');
    expect(await screen.findByRole('button', { name: 'Country code +971' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Country code +974' })).toBeInTheDocument();
    // The one load is the profile's own; the editor takes the user from the route's arguments and
    // does not load it again.
    expect(getProfile.calls).toHaveLength(1);
  });

  it('shows "+974" for missing dial codes and empty fields for missing values, and sends them so', async () => {
    await openEditor(new UserModel({ id: '5', name: 'Only Name' }));
    expect(screen.getByLabelText('Mobile')).toHaveValue('');
    expect(screen.getAllByRole('button', { name: 'Country code +974' })).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    // An absent mobile compares as '' and an absent dial code as 974, so the untouched form does
    // not count as a number change and no password is sent.
    expect(sent()).toEqual([
      {
        name: 'Only Name',
        mobile: '',
        mobile_country_code: '974',
        whatsapp: '',
        whatsapp_country_code: '974',
      },
    ]);
  });

  it('saves the name and a WhatsApp number with a newly picked dial code without a password, then shows the reloaded profile', async () => {
    const navigator = await openEditor();
    await userEvent.clear(screen.getByLabelText('Name'));
    await userEvent.type(screen.getByLabelText('Name'), 'Rami H');
    await userEvent.click(screen.getByRole('button', { name: 'Country code +971' }));
    await userEvent.type(await screen.findByLabelText('Search country'), 'egypt');
    await userEvent.click(screen.getByRole('button', { name: /Egypt/ }));
    expect(screen.getByRole('button', { name: 'Country code +20' })).toBeInTheDocument();
    // Only the mobile and its dial code decide whether a password is asked for; moving WhatsApp
    // from 971 to 20 does not.
    expect(screen.queryByLabelText('Current Password')).toBeNull();

    const saved = new UserModel({ id: '12', name: 'Rami H', mobile: '55123456' });
    // Scripted before the save, because a successful save reloads the profile at once.
    getProfile.succeedWith(saved);
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));

    // toEqual treats an undefined property as absent, so this also holds if current_password is
    // present but undefined.
    expect(sent()).toEqual([{ ...typed, mobile: '55123456', whatsapp_country_code: '20' }]);
    expect(stackOf(navigator)).toEqual(['/login', '/profile']);
    expect(await screen.findByText('Rami H')).toBeInTheDocument();
    // One load when the profile opened and one after the save.
    expect(getProfile.calls).toHaveLength(2);
  });

  it('changes the sign-in number in two steps: the current password, then the code sent to the new number', async () => {
    const navigator = await openEditor();
    await retypeNameAndMobile();
    await userEvent.type(screen.getByLabelText('Current Password'), 'secret-pass-1');
    editProfile.succeedWith(parent, 'A verification code has been sent to the new number.');
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));

    expect(sent()).toEqual([{ ...typed, current_password: 'secret-pass-1' }]);
    // The first step saves but does not leave: the editor stays on the stack and shows the code
    // step.
    expect(stackOf(navigator)).toEqual(['/login', '/profile', '/edit_profile']);
    // The number is kept left to right inside the sentence.
    const number = await screen.findByText('+974 55999999');
    expect(number.closest('bdi')).toHaveAttribute('dir', 'ltr');
    expect(number.parentElement).toHaveTextContent(/^Enter the code sent to \+974 55999999$/);
    expect(shownMessages('success')).toEqual([
      'A verification code has been sent to the new number.',
    ]);

    // Enter submits the code without the docked button.
    await userEvent.type(screen.getByLabelText('Verification code'), '4821{Enter}');
    expect(confirmMobile.calls.map((p) => p.toJson())).toEqual([{ verification_code: '4821' }]);
    // An empty async act lets the pending reply and the renders it causes finish before the stack
    // is checked.
    await act(async () => {});
    expect(stackOf(navigator)).toEqual(['/login', '/profile']);
  });

  it('keeps the code step with what was typed when the code is refused', async () => {
    const navigator = await openEditor();
    await retypeNameAndMobile();
    await userEvent.type(screen.getByLabelText('Current Password'), 'secret-pass-1');
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    await userEvent.type(await screen.findByLabelText('Verification code'), '1111');
    // Only the confirmation fails; the save before it succeeded, so the pending number is already
    // set and a failure leaves it in place.
    confirmMobile.failWith('The verification code is incorrect.', 422);
    await userEvent.click(screen.getByRole('button', { name: 'Confirm Number' }));
    await act(async () => {});
    expect(shownMessages('error')).toEqual(['The verification code is incorrect.']);
    expect(stackOf(navigator)).toEqual(['/login', '/profile', '/edit_profile']);
    expect(screen.getByLabelText('Verification code')).toHaveValue('1111');

    // Back to the fields with what was typed, to ask for a new code.
    await userEvent.click(
      screen.getByRole('button', { name: 'Change the number or send a new code' }),
    );
    // Both values live in the controller's text controllers, so they outlast the fields being
    // replaced by the code step.
    expect(screen.getByLabelText('Mobile')).toHaveValue(typed.mobile);
    expect(screen.getByLabelText('Current Password')).toHaveValue('secret-pass-1');
  });

  it('saves from the keyboard: Enter in the last field', async () => {
    const navigator = await openEditor();
    await userEvent.click(screen.getByLabelText('Name'));
    await userEvent.keyboard('{Enter}');
    expect(screen.getByLabelText('Mobile')).toHaveFocus();
    // Enter in a field that is not the last moves the focus on and sends nothing.
    expect(editProfile.calls).toHaveLength(0);

    await userEvent.type(screen.getByLabelText('Whatsapp'), '{Enter}');
    expect(editProfile.calls).toHaveLength(1);
    await act(async () => {});
    expect(stackOf(navigator)).toEqual(['/login', '/profile']);
  });

  it('keeps the profile open when the parent left the editor while the save was under way', async () => {
    const navigator = await openEditor();
    // Holds the reply back until release is called, so the parent can leave while the save is
    // still running.
    const release = editProfile.holdNext();
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    // The back action closes the loading dialog, then the editor.
    act(() => navigator.handleBack());
    act(() => navigator.handleBack());
    expect(stackOf(navigator)).toEqual(['/login', '/profile']);

    release();
    await act(async () => {});
    // The controller goes back only if the editor it noted at the start is still the top route.
    // Without that check the late reply would close the profile too and leave just '/login'.
    expect(stackOf(navigator)).toEqual(['/login', '/profile']);
    // The profile is reloaded even though the editor is gone, since the save itself succeeded.
    expect(getProfile.calls).toHaveLength(2);
  });

  // Each row gives the word for the title, the script for the failure and the message expected. A
  // refusal shows the service's own text, a thrown error a general one.
  it.each([
    [
      'refused',
      () => editProfile.failWith('This mobile number is already used by another account.', 409),
      'This mobile number is already used by another account.',
    ],
    [
      'raised',
      () => editProfile.raise(new TypeError('Failed to fetch')),
      'Something went wrong, please try again',
    ],
  ])(
    'keeps the editor open with the typed values when the save is %s',
    async (_, script, shown) => {
      const navigator = await openEditor();
      await retypeNameAndMobile();
      script();
      await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
      await act(async () => {});

      expect(shownMessages('error')).toEqual([shown]);
      expect(stackOf(navigator)).toEqual(['/login', '/profile', '/edit_profile']);
      expect(screen.getByLabelText('Name')).toHaveValue(typed.name);
      expect(screen.getByLabelText('Mobile')).toHaveValue(typed.mobile);
      // A failed save does not reload the profile, so the count stays at the first load.
      expect(getProfile.calls).toHaveLength(1);

      editProfile.succeedWith(parent);
      await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
      // The mobile changed but the password field was left alone, so an empty string is sent
      // rather than no password.
      const withPassword = { ...typed, current_password: '' };
      // The second, equal body shows that a failure neither blocks another try nor alters the
      // typed values.
      expect(sent()).toEqual([withPassword, withPassword]);
    },
  );
});
