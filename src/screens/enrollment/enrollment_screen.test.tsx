/*
 * Exercises the wizard through the rendered screens, using a real navigator and scripted use
 * cases. One test follows the whole path from choosing a system to the completion dialog and the
 * dashboard; the others cover the back arrow and arguments that can't start the wizard. showWizard
 * keeps the controller in a shared variable, and moved reads it to wait for the end of a page move
 * before the next tap.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorView } from '../../core/router/navigator_view';
import { stackOf } from '../account_test_support';
import type { EnrollmentController } from './enrollment_controller';
import {
  getSubjects,
  openWizard,
  provideEnrollmentUseCases,
  resetEnrollmentUseCases,
  wizardArguments,
} from './enrollment_test_support';

// Registered once for all tests; the reset before each test then starts the shared use cases
// afresh.
provideEnrollmentUseCases();
beforeEach(resetEnrollmentUseCases);

let wizard: EnrollmentController | undefined;

/** Waits until the page move has ended: Next does nothing during one. */
async function moved(): Promise<void> {
  await waitFor(() => expect(wizard?.pageController.isMoving).toBe(false));
}

/**
 * The navigator is prepared before rendering, so the wizard is already on its stack at the first
 * draw. Call this before moved, which would otherwise look at no controller or an earlier one.
 */
function showWizard(options: { overDashboard?: boolean } = {}) {
  const { navigator, controller } = openWizard(wizardArguments, options);
  wizard = controller;
  render(<NavigatorView navigator={navigator} />);
  return { navigator, controller };
}

/** The page the wizard shows (the others are hidden from assistive technology). */
function shownPage(): HTMLElement {
  // Role queries skip hidden elements, so exactly one level 2 heading is expected; two visible
  // pages would make this throw.
  const heading = screen.getByRole('heading', { level: 2 });
  return heading.closest('section') as HTMLElement;
}

// Whole flows typed and tapped through the screens take seconds on a busy machine.
describe('EnrollmentScreen', { timeout: 60_000 }, () => {
  it('walks from system to the completion dialog and on to the dashboard', async () => {
    const user = userEvent.setup();
    const { navigator } = showWizard();
    // The wizard is alone on the stack here, so there is nothing to go back to.
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();

    const system = await screen.findByRole('button', { name: 'American' });
    await user.click(system);
    expect(system).toHaveAttribute('aria-pressed', 'true');
    // The second tap clears the choice and the third makes it again, since Next refuses without a
    // system.
    await user.click(system);
    expect(system).toHaveAttribute('aria-pressed', 'false');
    await user.click(system);

    // This promise never settles, which holds the subject page in its loading state while it is
    // checked. Only the first call is replaced.
    const held = new Promise<never>(() => {});
    vi.spyOn(getSubjects, 'call').mockImplementationOnce(() => held);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('heading', { name: 'Choose Subject' })).toBeInTheDocument();
    const busy = shownPage().querySelector('[aria-busy="true"]');
    expect(busy?.querySelectorAll('.app-loading')).toHaveLength(7);
    expect(within(shownPage()).getByText('American')).toBeInTheDocument();

    // Back to the system page by its edit button, and Next again loads the subjects.
    await user.click(within(shownPage()).getByRole('button', { name: 'Edit System' }));
    await moved();
    // Starts a second subjects request, which answers normally and takes the place of the held
    // one.
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.click(await within(shownPage()).findByRole('button', { name: 'Physics' }));
    expect(shownPage().querySelector('[aria-busy="true"]')).toBeNull();
    await moved();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.click(await within(shownPage()).findByRole('button', { name: 'Omar Nasser' }));
    await moved();
    await user.click(screen.getByRole('button', { name: 'Next' }));

    const cards = await within(shownPage()).findAllByTestId('group-card');
    // All three groups are listed, including Group A, which the child is already in.
    expect(cards).toHaveLength(3);
    // The wizard's teacher, not the group's own.
    expect(within(cards[0]!).getByText('Omar Nasser')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Next' })).not.toBeInTheDocument();
    await moved();
    // Takes Group C, because Enroll on the child's own Group A would be ignored.
    await user.click(within(cards[2]!).getByRole('button', { name: 'Enroll' }));

    expect(screen.queryByRole('button', { name: 'Next' })).not.toBeInTheDocument();
    const summary = screen.getAllByTestId('summary-row').map((row) => row.textContent);
    // Each row's text is its label and value joined without a space, so 'Class' and 'Grade 5' read
    // 'ClassGrade 5'.
    expect(summary).toEqual(
      expect.arrayContaining(['ClassGrade 5', 'SystemAmerican', 'GroupGroup C']),
    );
    await user.click(screen.getByRole('button', { name: 'Confirm Enrollment' }));

    const dialog = await screen.findByRole('alertdialog');
    // A group was chosen, so withoutGroup is false and the dialog uses the sentence for that case.
    expect(dialog).toHaveTextContent(/^Thank you For Registration .* We will Start/);
    expect(dialog).not.toHaveTextContent('notify with your Groups');
    // Tapping outside must leave the dialog open, since it was opened as not dismissible.
    await user.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Continue' }));
    // Continue replaces the whole stack, so neither the wizard nor its dialog remains below the
    // dashboard.
    expect(stackOf(navigator)).toEqual(['/bottom_nav_bar']);
  });

  it('shows the back arrow when pushed over the dashboard', async () => {
    const { navigator } = showWizard({ overDashboard: true });
    // Lets the replies to the opening requests settle inside act before the tap.
    await act(async () => {});
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stackOf(navigator)).toEqual(['/fake_dashboard']);
  });

  it('tells a parent why a child without a class cannot be enrolled, with no wizard below', async () => {
    // Without selected_class the controller sets argumentProblem and loads nothing, so the screen
    // shows the message in place of the pages and Next.
    const { navigator } = openWizard({ student_id: '7' });
    render(<NavigatorView navigator={navigator} />);
    expect(screen.getByRole('alert')).toHaveTextContent('This child has no class on record yet');
    expect(screen.queryByRole('button', { name: 'Next' })).not.toBeInTheDocument();
    // With no dashboard below, the message has its own Continue button.
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(stackOf(navigator)).toEqual(['/bottom_nav_bar']);
  });
});
