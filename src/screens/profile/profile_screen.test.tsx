/*
 * Drives the profile screen through the app's own routes and simulated taps, with scripted use
 * cases in place of the service. openProfile builds a new navigator and shell, puts the profile
 * over a light dashboard page and renders the result. A test then reads its outcome from the route
 * stack, the tabs the shell recorded, the calls of the use cases and the messages shown. Replies
 * have to be scripted before openProfile, because opening the profile starts its load.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppController } from '../../app_controller';
import { setCurrentLocale } from '../../core/lang/current_locale';
import { englishUS } from '../../core/lang/locale';
import { MemoryKeyValueStore } from '../../platform/key_value_store/memory_key_value_store';
import { DashboardShell } from '../../core/dashboard/dashboard_shell';
import { installNavigator } from '../../core/router/app_navigator';
import { AppScreens } from '../../app_screens';
import type { ControllerScope } from '../../core/router/controller_scope';
import { AppNavigator } from '../../core/router/navigator';
import { NavigatorView } from '../../core/router/navigator_view';
import type { AppRoute } from '../../core/router/route';
import { snackBarQueue } from '../../core/snackbar/snack_bar_queue';
import { MessageModel } from '../../models/message_model';
import { StudentModel } from '../../models/student_model';
import { UserModel } from '../../models/user_model';
import { DeleteAccountUseCase } from '../../usecases/auth/delete_account_use_case';
import { LogoutUseCase } from '../../usecases/auth/logout_use_case';
import { GetProfileUseCase } from '../../usecases/profile/get_profile_use_case';
import { GetInformationPageUseCase } from '../../usecases/pages/get_information_page_use_case';
import type { InformationPageKey } from '../../models/information_page_model';
import { InformationPageModel } from '../../models/information_page_model';
import { NotificationSettingsModel } from '../../models/notification_settings_model';
import { GetNotificationSettingsUseCase } from '../../usecases/notification_settings/get_notification_settings_use_case';
import { provide, scripted, shownMessages, stackOf } from '../account_test_support';

const parent = new UserModel({
  id: '12',
  name: 'Rami Haddad',
  mobile: '55123456',
  mobileCountryCode: '974',
  whatsapp: '66123456',
  whatsappCountryCode: '971',
});
/**
 * These three doubles are shared by the whole file, so a test that changes a reply relies on the
 * reset in beforeEach to undo it for the next one.
 */
const getProfile = scripted<void, UserModel>(parent);
const logout = scripted<void, MessageModel>(new MessageModel('Signed out.'));
const deleteAccount = scripted<void, MessageModel>(new MessageModel('Deleted.'));
provide(GetProfileUseCase, getProfile);
provide(LogoutUseCase, logout);
provide(DeleteAccountUseCase, deleteAccount);
// This double and the next serve the tests that open another page over the profile. Their replies
// are never checked, so fixed defaults are enough.
provide(
  GetNotificationSettingsUseCase,
  scripted<void, NotificationSettingsModel>(NotificationSettingsModel.fromJson({})),
);
provide(
  GetInformationPageUseCase,
  scripted<InformationPageKey, InformationPageModel>(new InformationPageModel('Page', ['Text.'])),
);

/** The dashboard as the profile sees it: it only records which tab it was asked to show. */
class RecordingShell extends DashboardShell {
  readonly selectedStudentId = '';
  /**
   * Keeps the order and the number of requests, so a tab shown twice would fail a test as well as
   * a wrong tab.
   */
  readonly shownTabs: number[] = [];
  getSelectedStudent(): StudentModel {
    return new StudentModel({});
  }
  async getStudents(): Promise<void> {}
  onChangeIndex(index: number): void {
    this.shownTabs.push(index);
  }
}

let shell: RecordingShell;

// The real profile routes over stand-ins for the dashboard and the splash, whose own
// controllers would start loads and timers of their own.
const standIns: AppRoute[] = [
  {
    name: '/bottom_nav_bar',
    page: () => <p>dashboard</p>,
    binding: {
      dependencies(scope: ControllerScope) {
        // The factory reads the variable when it runs, not when this array is built, so it hands
        // out the shell that openProfile has just made for the current test.
        scope.lazyPut(DashboardShell, () => shell);
      },
    },
  },
  { name: '/splash', page: () => <p>splash</p> },
];

function openProfile() {
  // Has to be set before '/bottom_nav_bar' is opened, since the binding of that route hands it
  // out.
  shell = new RecordingShell();
  // Routes with the same name as one of the light pages are filtered out first, so
  // '/bottom_nav_bar' and '/splash' are each listed once.
  const navigator = new AppNavigator([
    ...AppScreens.screens.filter((r) => !standIns.some((s) => s.name === r.name)),
    ...standIns,
  ]);
  // The controller's tab shortcuts find the navigator through appNavigator() and not through
  // React, so the one rendered below must also be the installed one.
  installNavigator(navigator);
  // The queue belongs to a module and outlives a test; clearing it keeps shownMessages to what
  // this test caused.
  snackBarQueue.clear();
  // The dashboard goes in first, because the shortcuts close the profile by going back and need a
  // route beneath it.
  navigator.toNamed('/bottom_nav_bar');
  navigator.toNamed('/profile');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

beforeEach(() => {
  // The doubles for the settings and the information pages are left out, as no test reads their
  // calls or changes their replies.
  for (const useCase of [getProfile, logout, deleteAccount]) useCase.reset();
});

describe('profile header', () => {
  it('shows placeholders while the profile loads, then the name and number', async () => {
    openProfile();
    // The same element is checked before and after the load, so the section has to stay mounted
    // while its content changes; a replaced one would still carry its old aria-busy here.
    const header = document.querySelector('section');
    expect(header).toHaveAttribute('aria-busy', 'true');

    expect(await screen.findByText('Rami Haddad')).toBeInTheDocument();
    expect(screen.getByText('#12')).toBeInTheDocument();
    expect(header).not.toHaveAttribute('aria-busy');
    // Initialising the controller loads once, and drawing the header must not add a second call.
    expect(getProfile.calls).toHaveLength(1);
  });

  it('opens the editor with the record shown', async () => {
    const navigator = openProfile();
    await userEvent.click(await screen.findByRole('button', { name: /Rami Haddad/ }));
    expect(navigator.currentRoute).toBe('/edit_profile');
    // Compared by identity: the controller observes the user by reference, so the editor receives
    // the very object the use case returned, not a copy.
    expect(navigator.arguments['user']).toBe(parent);
  });

  it('shows the user placeholder picture for a record without one', async () => {
    getProfile.succeedWith(new UserModel({ id: '7', name: 'No Picture' }));
    openProfile();
    const header = await screen.findByRole('button', { name: /No Picture/ });
    expect(header.querySelector('img')).toHaveAttribute(
      'data-asset',
      'assets/images/user_image.png',
    );
  });

  // The two kinds of failure show different texts: a refusal shows the service's own message,
  // while a raised error is replaced by the general one.
  it.each([
    ['refused', () => getProfile.failWith('Unauthenticated.', 403), 'Unauthenticated.'],
    [
      'raised',
      () => getProfile.raise(new TypeError('Failed to fetch')),
      'Something went wrong, please try again',
    ],
  ])('ends its placeholders with the message when the load is %s', async (_, script, shown) => {
    script();
    openProfile();
    // A loaded parent shows "#12", so a bare "#" is the id line of a user without an id. Finding
    // it shows that the placeholders have ended although no record arrived.
    expect(await screen.findByText('#')).toBeInTheDocument();
    expect(document.querySelector('section')).not.toHaveAttribute('aria-busy');
    expect(shownMessages('error')).toEqual([shown]);
  });
});

describe('dashboard shortcuts', () => {
  // The numbers are written out and not taken from DashboardTab, so a change to those values fails
  // here.
  it.each([
    ['Groups', 0],
    ['Invoices', 1],
    ['Exam', 3],
    ['Attendances', 4],
  ])('%s closes the profile and shows tab %i', async (row, tab) => {
    const navigator = openProfile();
    // Not awaited, because the rows are already drawn while the profile is loading.
    await userEvent.click(screen.getByRole('button', { name: row }));
    // The dashboard that was beneath is uncovered again; no second one is opened on top.
    expect(stackOf(navigator)).toEqual(['/bottom_nav_bar']);
    expect(shell.shownTabs).toEqual([tab]);
  });

  it('Notifications opens the notification settings over the profile', async () => {
    const navigator = openProfile();
    await userEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(stackOf(navigator)).toEqual(['/bottom_nav_bar', '/profile', '/notification_settings']);
    // Notifications is a route of its own and not a dashboard tab, so the shell must not be asked
    // for anything.
    expect(shell.shownTabs).toEqual([]);
  });
});

describe('information pages', () => {
  it.each([
    ['Help and support', '/help_and_support'],
    ['Privacy Policy', '/privacy_policy'],
    ['Terms And Conditions', '/terms_and_conditions'],
  ])('%s, between sign-out and deletion, opens %s over the profile', async (row, route) => {
    const navigator = openProfile();
    // The buttons come in document order, so their indexes can be compared as positions on the
    // screen. A missing row has index -1 and fails the first comparison.
    const rows = screen.getAllByRole('button').map((button) => button.textContent);
    expect(rows.indexOf(row)).toBeGreaterThan(rows.indexOf('Logout'));
    expect(rows.indexOf(row)).toBeLessThan(rows.indexOf('Delete Account'));
    await userEvent.click(screen.getByRole('button', { name: row }));
    expect(stackOf(navigator)).toEqual(['/bottom_nav_bar', '/profile', route]);
  });
});

describe('account deletion', () => {
  it('is the last row, apart from the sign-out and in the danger colour', () => {
    openProfile();
    const rows = screen.getAllByRole('button').map((button) => button.textContent);
    expect(rows.at(-1)).toBe('Delete Account');
    expect(screen.getByRole('button', { name: 'Delete Account' })).toHaveStyle({
      color: '#D32F2F',
    });
    // The counterpart of the check above: the danger colour must mark the deletion alone and not
    // the sign-out too.
    expect(screen.getByRole('button', { name: 'Logout' })).not.toHaveStyle({ color: '#D32F2F' });
  });
});

describe('logout', () => {
  it('leaves only the splash on one tap', async () => {
    const navigator = openProfile();
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(logout.calls).toHaveLength(1);
    // The dashboard is gone as well as the profile, so going back cannot return to either.
    expect(stackOf(navigator)).toEqual(['/splash']);
  });

  it('stays on the profile with the message when the service refuses', async () => {
    logout.failWith('Unauthenticated. Please sign in again.', 400);
    const navigator = openProfile();
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    // The refusal is handled in promises that may outlast the click; an empty async act lets them
    // and the redraws they cause finish before the checks.
    await act(async () => {});
    expect(stackOf(navigator)).toEqual(['/bottom_nav_bar', '/profile']);
    expect(shownMessages('error')).toEqual(['Unauthenticated. Please sign in again.']);
  });
});

describe('account deletion', () => {
  // Opens the dialog over a loaded profile and answers nothing, so each test decides how it ends.
  // A reply for the deletion has to be scripted before the dialog is confirmed.
  async function askToDelete() {
    const navigator = openProfile();
    await screen.findByText('Rami Haddad');
    await userEvent.click(screen.getByRole('button', { name: 'Delete Account' }));
    const dialog = screen.getByRole('alertdialog', { name: 'Delete your account?' });
    return { navigator, dialog };
  }

  it('asks first, naming what will be removed, with the focus on cancel', async () => {
    const { dialog } = await askToDelete();
    expect(dialog).toHaveAccessibleDescription(
      "Your account and your children's records will be removed. This cannot be undone.",
    );
    // With the focus here, pressing Enter dismisses the dialog instead of deleting; one of the
    // dismissal cases below depends on it.
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toHaveFocus();
    expect(deleteAccount.calls).toHaveLength(0);
  });

  // The dismissals are functions so that their queries run only once the dialog is on screen.
  it.each([
    ['cancel', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => userEvent.click(screen.getByTestId('dialog-barrier'))],
    ['Enter on the focused cancel', () => userEvent.keyboard('{Enter}')],
  ])('sends nothing on %s and leaves the profile as it was', async (_, dismiss) => {
    const { navigator } = await askToDelete();
    await dismiss();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(stackOf(navigator)).toEqual(['/bottom_nav_bar', '/profile']);
    expect(deleteAccount.calls).toHaveLength(0);
  });

  it('deletes once confirmed and leaves only the splash', async () => {
    const { navigator, dialog } = await askToDelete();
    // The row on the profile has the same name as the confirming button, so the search is limited
    // to the dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete Account' }));
    expect(deleteAccount.calls).toHaveLength(1);
    expect(stackOf(navigator)).toEqual(['/splash']);
  });

  it('keeps the profile usable when the deletion raises', async () => {
    deleteAccount.raise(new TypeError('Failed to fetch'));
    const { navigator, dialog } = await askToDelete();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete Account' }));
    await act(async () => {});
    // The splash is opened only on success, so after a failure both routes are still there.
    expect(stackOf(navigator)).toEqual(['/bottom_nav_bar', '/profile']);
    expect(shownMessages('error')).toEqual(['Something went wrong, please try again']);
  });
});

describe('language', () => {
  // The locale is shared by the whole module. Without this, the test that switches to Arabic would
  // leave later ones searching for English names that are no longer shown.
  afterEach(() => setCurrentLocale(englishUS));

  async function openLanguageChoice() {
    const navigator = openProfile();
    const store = new MemoryKeyValueStore({ app_language: 'en' });
    // openProfile starts no app controller, so one is added and initialised here before a language
    // can be chosen. Its store is returned to let a test read which language was kept.
    const app = navigator.putPermanent(AppController, new AppController(() => store));
    await app.onInit();
    await screen.findByText('Rami Haddad');
    await userEvent.click(screen.getByRole('button', { name: 'Language' }));
    const dialog = screen.getByRole('dialog', { name: 'Choose the language' });
    return { navigator, store, dialog };
  }

  it('offers both languages, each named in itself, with the current one chosen', async () => {
    const { dialog } = await openLanguageChoice();
    const english = within(dialog).getByRole('radio', { name: 'English' });
    expect(english).toBeChecked();
    expect(english).toHaveFocus();
    expect(within(dialog).getByRole('radio', { name: 'العربية' })).not.toBeChecked();
  });

  it('switches the open profile to Arabic at once and keeps the choice', async () => {
    const { navigator, store, dialog } = await openLanguageChoice();
    await userEvent.click(within(dialog).getByRole('radio', { name: 'العربية' }));

    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The profile is not closed and opened again: the stack is unchanged, and the texts checked
    // next are redrawn in place.
    expect(stackOf(navigator)).toEqual(['/bottom_nav_bar', '/profile']);
    expect(screen.getByRole('heading', { name: 'الملف الشخصي' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'تسجيل الخروج' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Logout' })).not.toBeInTheDocument();
    expect(store.getString('app_language')).toBe('ar');
    // Still the single load from opening the profile; a new language redraws the record without
    // fetching it again.
    expect(getProfile.calls).toHaveLength(1);
  });

  it.each([
    [
      'a tap on the language already shown',
      () => userEvent.click(screen.getByRole('radio', { name: 'English' })),
    ],
    ['a tap outside', () => userEvent.click(screen.getByTestId('dialog-barrier'))],
  ])('changes nothing on %s', async (_, dismiss) => {
    const { navigator, store } = await openLanguageChoice();
    await dismiss();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(stackOf(navigator)).toEqual(['/bottom_nav_bar', '/profile']);
    expect(screen.getByRole('button', { name: 'Logout' })).toBeInTheDocument();
    // The store began with 'en', so this shows that no other language was written to it.
    expect(store.getString('app_language')).toBe('en');
  });
});
