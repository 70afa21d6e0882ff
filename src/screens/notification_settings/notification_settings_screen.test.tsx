/*
 * Opens the settings route in a rendered navigator and works its switches as a parent would, with
 * the load and save use cases scripted. Both answer with the same stored settings unless a test
 * says otherwise. The tests compare what the switches show with the request bodies sent, covering
 * success, refusal, an unreachable service, a failed load and Arabic texts.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '../../core/lang/current_locale';
import { arabicKW, englishUS } from '../../core/lang/locale';
import { NavigatorView } from '../../core/router/navigator_view';
import { NotificationSettingsModel } from '../../models/notification_settings_model';
import type { SaveNotificationSettingsParams } from '../../params/notification_settings_params';
import { GetNotificationSettingsUseCase } from '../../usecases/notification_settings/get_notification_settings_use_case';
import { SaveNotificationSettingsUseCase } from '../../usecases/notification_settings/save_notification_settings_use_case';
import { freshNavigator, provide, scripted, shownMessages } from '../account_test_support';

/**
 * The two children differ on purpose: one has notifications on and no reminder, the other has them
 * off with a 15-minute reminder, so both states of each row are drawn.
 */
const settingsJson = {
  kinds: { invoices: true, attendance: true, exams: false, enrollments: true, centre_news: true },
  children: [
    { student_id: 4, name: 'Layla Haddad', notifications: true, reminder_minutes: null },
    { student_id: 9, name: 'Omar Haddad', notifications: false, reminder_minutes: 15 },
  ],
};
const stored = NotificationSettingsModel.fromJson(settingsJson);
const getSettings = scripted<void, NotificationSettingsModel>(stored);
const saveSettings = scripted<SaveNotificationSettingsParams, NotificationSettingsModel>(stored);
provide(GetNotificationSettingsUseCase, getSettings);
provide(SaveNotificationSettingsUseCase, saveSettings);

function openSettings() {
  const navigator = freshNavigator();
  navigator.toNamed('/notification_settings');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * The bodies of all saves since the last reset, in order, including those that failed.
 */
const sent = () => saveSettings.calls.map((params) => params.toJson());

beforeEach(() => {
  getSettings.reset();
  saveSettings.reset();
});

// The locale is shared by the tests, and the others find switches by their English names, so it is
// put back. The change runs in act because a mounted screen may redraw.
afterEach(() => act(() => setCurrentLocale(englishUS)));

describe('notification settings', () => {
  it('shows one switch per kind and per child as the service keeps them', async () => {
    openSettings();
    // Checked straight after rendering, while the load is still under way; the next line then
    // waits for the switches.
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    const exams = await screen.findByRole('switch', { name: 'Exam marks' });
    expect(exams).toHaveAttribute('aria-checked', 'false');
    for (const kind of ['Invoices', 'Attendance', 'Enrollments', 'Centre news']) {
      expect(screen.getByRole('switch', { name: kind })).toHaveAttribute('aria-checked', 'true');
    }
    const layla = screen.getByRole('group', { name: 'Layla Haddad' });
    const omar = screen.getByRole('group', { name: 'Omar Haddad' });
    expect(
      within(layla).getByRole('switch', { name: 'Notifications about Layla Haddad' }),
    ).toHaveAttribute('aria-checked', 'true');
    expect(
      within(omar).getByRole('switch', { name: 'Notifications about Omar Haddad' }),
    ).toHaveAttribute('aria-checked', 'false');
    // Reminders: off for Layla (no lead times offered), 15 minutes for Omar.
    expect(within(layla).queryByRole('radiogroup')).toBeNull();
    expect(within(omar).getByRole('radio', { name: '15 min before' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
  });

  it('saves each tap as one change, and puts back only the switch whose save failed', async () => {
    openSettings();
    const invoices = await screen.findByRole('switch', { name: 'Invoices' });
    // The reply replaces the settings on screen, so it has to contain the tapped change; the plain
    // stored settings would turn Invoices on again.
    saveSettings.succeedWith(stored.withKind('invoices', false));
    await userEvent.click(invoices);
    expect(invoices).toHaveAttribute('aria-checked', 'false');

    const layla = screen.getByRole('group', { name: 'Layla Haddad' });
    // This save is refused, so Layla's switch goes off at the tap and then returns to on.
    saveSettings.failWith('The change could not be saved.');
    await userEvent.click(within(layla).getByRole('switch', { name: /Notifications about/ }));
    expect(within(layla).getByRole('switch', { name: /Notifications about/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(shownMessages('error')).toEqual(['The change could not be saved.']);
    // Invoices was saved earlier and stays off: the undo touches only the switch whose save
    // failed.
    expect(invoices).toHaveAttribute('aria-checked', 'false');

    saveSettings.succeedWith(stored.withChild('4', { reminderMinutes: 30 }));
    // Turning reminders on picks 30 minutes, as the radio button and the last request body below
    // show.
    await userEvent.click(within(layla).getByRole('switch', { name: 'Remind me before sessions' }));
    expect(within(layla).getByRole('radio', { name: '30 min before' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Each body names only what was tapped, and the refused save is listed too. The child's id is
    // the number 4 in the service's JSON but goes out as the text '4'.
    expect(sent()).toEqual([
      { kinds: { invoices: false }, children: [] },
      { kinds: {}, children: [{ student_id: '4', notifications: false }] },
      { kinds: {}, children: [{ student_id: '4', reminder_minutes: 30 }] },
    ]);
  });

  it('puts a switch back when the save cannot reach the service', async () => {
    openSettings();
    const news = await screen.findByRole('switch', { name: 'Centre news' });
    // A raised error gives no failure outcome, so this covers the undo that follows the service
    // call, not the one in onFailure.
    saveSettings.raise(new TypeError('Failed to fetch'));
    await userEvent.click(news);
    expect(news).toHaveAttribute('aria-checked', 'true');
  });

  it('says the settings could not be loaded and loads them on Try again', async () => {
    // The failure holds for one call, so the retry below receives the stored settings.
    getSettings.failWith('Server error.', 500);
    openSettings();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByRole('alert')).toHaveTextContent('could not be loaded');
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
    await userEvent.click(retry);
    expect(await screen.findByRole('switch', { name: 'Invoices' })).toBeInTheDocument();
    // One call from opening the screen and one from the retry.
    expect(getSettings.calls).toHaveLength(2);
  });

  it('reads in Arabic', async () => {
    act(() => setCurrentLocale(arabicKW));
    openSettings();
    expect(await screen.findByRole('switch', { name: 'الفواتير' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'إعدادات الإشعارات' })).toBeInTheDocument();
    // Only the sentence around the name is translated; the child's name is data and stays as the
    // service sent it.
    expect(screen.getByRole('switch', { name: 'إشعارات عن Layla Haddad' })).toBeInTheDocument();
  });
});
