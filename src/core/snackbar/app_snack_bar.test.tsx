/*
 * Checks the message operations from the call to what the user sees. The loading dialog goes
 * through the registered navigator and is read from its stack, while snack bars and toasts go
 * through the shared queue and are read from a rendered SnackBarHost. Timed tests switch to fake
 * timers before a message is queued, so that its expiry follows the advanced clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, DialogEntry } from '../router/navigator';
import { registerNavigation } from '../router/navigation_port';
import { AppSnackBar } from './app_snack_bar';
import { SnackBarHost } from './snack_bar_host';
import { snackBarQueue } from './snack_bar_queue';

let navigator: AppNavigator;

beforeEach(() => {
  // The route table is empty, yet '/login' can still be put on the stack, which is all the dialog
  // tests need.
  navigator = new AppNavigator([]);
  navigator.offAllNamed('/login');
  // AppSnackBar looks its navigator up on each call, so the fresh one has to be registered before
  // a test opens a dialog.
  registerNavigation(navigator);
  // The queue is shared by the whole module, and a message left by one test would show in the
  // next.
  snackBarQueue.clear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('openLoadingDialog', () => {
  it('opens one modal dialog when called twice', () => {
    AppSnackBar.openLoadingDialog();
    AppSnackBar.openLoadingDialog();
    // The stack holds routes and dialogs together, so the dialogs are picked out by class.
    const dialogs = navigator.stack.filter((e) => e instanceof DialogEntry);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]?.options.barrierDismissible).toBe(false);
    // The back action closes the dialog although a tap on its barrier would not, and '/login'
    // stays below.
    navigator.back();
    expect(navigator.isDialogOpen()).toBe(false);
    expect(navigator.currentRoute).toBe('/login');
  });

  it('shows a 100 by 100 progress indicator', () => {
    AppSnackBar.openLoadingDialog();
    const dialog = navigator.stack.find((e) => e instanceof DialogEntry);
    render(<>{dialog?.view()}</>);
    const svg = screen.getByRole('progressbar').querySelector('svg');
    expect(svg).toHaveAttribute('width', '100');
    expect(svg).toHaveAttribute('height', '100');
  });
});

describe('snack bars and toast', () => {
  // Each row gives the operation, its region, the two colours and the lifetime in milliseconds.
  // The literal types from 'as const' let the name index AppSnackBar.
  it.each([
    ['openErrorSnackBar', 'snack-bars-bottom', 'rgb(250, 223, 185)', 'rgb(0, 0, 0)', 3000],
    ['openSuccessSnackBar', 'snack-bars-top', 'rgb(95, 39, 112)', 'rgb(255, 255, 255)', 3000],
    ['showToast', 'snack-bars-bottom', 'rgb(95, 39, 112)', 'rgb(255, 255, 255)', 2000],
  ] as const)('%s shows the text in %s for %ims', (operation, region, background, color, ms) => {
    vi.useFakeTimers();
    render(<SnackBarHost />);
    act(() => AppSnackBar[operation]('Saved or not'));
    const shown = screen.getByText('Saved or not');
    expect(screen.getByTestId(region)).toContainElement(shown);
    expect(shown).toHaveStyle({ background, color });
    // Pins the exact limit: with 3000 the text is still there at 2999 and gone one millisecond
    // later.
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(screen.queryByText('Saved or not')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Saved or not')).not.toBeInTheDocument();
  });

  it('shows the custom snack bar on red at the top for 6 seconds, then leaves in 1 second', () => {
    vi.useFakeTimers();
    render(<SnackBarHost />);
    act(() => AppSnackBar.showCustomSnackBar('Check it'));
    const shown = screen.getByText('Check it');
    expect(screen.getByTestId('snack-bars-top')).toContainElement(shown);
    expect(shown).toHaveStyle({ margin: '15px', padding: '16px', borderRadius: '10px' });
    // At 6000 the message is only marked as leaving, which swaps its animation; it stays mounted
    // for the 1000 the animation takes, 7000 in all.
    act(() => vi.advanceTimersByTime(6000));
    expect(screen.getByText('Check it').style.animation).toContain('snack-out-top 1s');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('Check it')).not.toBeInTheDocument();
  });

  // The error shown at 0 would end at 3000, but its repeat at 2000 moves the end to 5000. The
  // toast with the same text adds no second element and does not shorten that time to its own
  // 2000.
  it('shows a repeated text once, for the time of the last repeat', () => {
    vi.useFakeTimers();
    render(<SnackBarHost />);
    act(() => AppSnackBar.openErrorSnackBar('Something failed'));
    act(() => vi.advanceTimersByTime(2000));
    act(() => AppSnackBar.openErrorSnackBar('Something failed'));
    act(() => AppSnackBar.showToast('Something failed'));
    act(() => AppSnackBar.openErrorSnackBar('Another thing'));
    expect(screen.getAllByText('Something failed')).toHaveLength(1);
    expect(screen.getByText('Another thing')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.getByText('Something failed')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Something failed')).not.toBeInTheDocument();
  });

  // The frame ends at 800, so the bar reaches up 800 - 730 = 70 and the home button 800 - 700 =
  // 100; the larger wins. The aside button would give 300, but its left edge at 420 lies past the
  // frame's right edge at 400.
  it('stands the bottom messages above the docked controls of the screen in view', () => {
    const boxes = new Map<string, Partial<DOMRect>>([
      ['frame', { top: 0, bottom: 800, left: 0, right: 400, width: 400, height: 800 }],
      ['bar', { top: 730, bottom: 800, left: 0, right: 400, width: 400, height: 70 }],
      ['home', { top: 700, bottom: 768, left: 166, right: 234, width: 68, height: 68 }],
      // A floating button on a page moved aside does not count.
      ['aside', { top: 500, bottom: 560, left: 420, right: 480, width: 60, height: 60 }],
    ]);
    // jsdom does no layout and reports zero-sized boxes, so the geometry is supplied here.
    // Elements without a data-box, the host among them, get the frame's box.
    const spy = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      const name = this.getAttribute('data-box') ?? 'frame';
      return { x: 0, y: 0, toJSON: () => ({}), ...boxes.get(name) } as DOMRect;
    });
    try {
      render(
        <div>
          <nav data-docked-control="" data-box="bar" />
          <button type="button" data-docked-control="" data-box="home" />
          <button type="button" data-docked-control="" data-box="aside" />
          <SnackBarHost />
        </div>,
      );
      const bottom = screen.getByTestId('snack-bars-bottom');
      // With no bottom message nothing is measured and the clearance stays at its initial 0.
      expect(bottom.style.paddingBottom).toBe('0px');
      act(() => AppSnackBar.openErrorSnackBar('Not loaded'));
      expect(bottom.style.paddingBottom).toBe('100px');
    } finally {
      // Restored even when an expectation throws, since the stub sits on the prototype that other
      // tests share.
      spy.mockRestore();
    }
  });

  it('shows nothing for an empty custom text', () => {
    render(<SnackBarHost />);
    act(() => AppSnackBar.showCustomSnackBar(''));
    expect(screen.queryAllByRole('alert')).toEqual([]);
    expect(snackBarQueue.current()).toEqual([]);
  });

  // The distance is taken between press and release: 110 - 100 = 10 stays under the 60 needed,
  // while 200 - 100 = 100 dismisses. The move in between just shifts the bar.
  it('lets the user swipe a snack bar away, but not a short tap', () => {
    vi.useFakeTimers();
    render(<SnackBarHost />);
    act(() => AppSnackBar.openErrorSnackBar('Wrong code'));
    const shown = screen.getByText('Wrong code');
    fireEvent.pointerDown(shown, { clientX: 100 });
    fireEvent.pointerUp(shown, { clientX: 110 });
    expect(screen.getByText('Wrong code')).toBeInTheDocument();
    fireEvent.pointerDown(shown, { clientX: 100 });
    fireEvent.pointerMove(shown, { clientX: 180 });
    fireEvent.pointerUp(shown, { clientX: 200 });
    expect(screen.queryByText('Wrong code')).not.toBeInTheDocument();
  });
});
