/*
 * Covers the offline banner and the pull-to-refresh area. The banner tests report events to the
 * shared connectionState and read the resulting text, so that state and the locale are put back
 * after each one. The pull tests replay a finger's touches on a small list and watch the refresh
 * callback and the indicator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setCurrentLocale } from '../core/lang/current_locale';
import { arabicKW, englishUS } from '../core/lang/locale';
import { connectionState } from '../core/network/connection_state';
import { qatarDayText } from '../core/time/qatar_day';
import { OfflineBanner } from './offline_banner';
import { PullToRefresh, pullThreshold } from './pull_to_refresh';

describe('OfflineBanner', () => {
  afterEach(() => {
    act(() => connectionState.reset());
    setCurrentLocale(englishUS);
  });

  it('says nothing online, and offline dates the shown data in the interface language', () => {
    // 14:05 in Doha on the day the suite's clock stands at.
    const loadedAt = new Date(Date.parse(`${qatarDayText()}T14:05:00+03:00`));
    render(<OfflineBanner />);
    expect(screen.queryByRole('status')).toBeNull();

    // The first call supplies the time the shown data was loaded, and the failed refresh then
    // makes the state offline; the banner needs both to name a time.
    act(() => {
      connectionState.showedLastKnown('enrollments', loadedAt.getTime());
      connectionState.refreshFailed();
    });
    expect(screen.getByRole('status')).toHaveTextContent(
      'You are offline. Showing what was loaded at 14:05.',
    );

    // The banner is not rendered anew by the test here: it has to follow the locale change by
    // itself.
    act(() => setCurrentLocale(arabicKW));
    expect(screen.getByRole('status').textContent).toMatch(/^أنت غير متصل.*14:05/);

    act(() => connectionState.refreshed('enrollments'));
    expect(screen.queryByRole('status')).toBeNull();
  });

  // No load time was ever reported, so dataTime is undefined and the shorter message is chosen.
  // The end anchor rules out a sentence about loaded data after it.
  it('says only that the phone is offline when nothing was loaded', () => {
    render(<OfflineBanner />);
    act(() => connectionState.connectionLost());
    expect(screen.getByRole('status')).toHaveTextContent(/^You are offline\.$/);
  });
});

describe('PullToRefresh', () => {
  /** A list of which the test sets how far it is scrolled. */
  function pullArea(onRefresh: () => Promise<void>) {
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <div data-testid="list" style={{ overflowY: 'auto' }}>
          <p>Mathematics</p>
        </div>
      </PullToRefresh>,
    );
    const item = screen.getByText('Mathematics');
    // The finger starts at 100, moves half the distance, then the whole of it, and lifts with no
    // touches left. A distance of 60 would give the positions 100, 130 and 160.
    const pull = (distance: number) => {
      fireEvent.touchStart(item, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(item, { touches: [{ clientY: 100 + distance / 2 }] });
      fireEvent.touchMove(item, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(item, { touches: [] });
    };
    return { list: screen.getByTestId('list'), pull };
  }

  it('refreshes once on a long enough pull, and turns its indicator until the refresh ends', async () => {
    let finish: () => void = () => undefined;
    // The promise stays open until the test calls finish, so the time while a refresh runs can be
    // examined.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { pull } = pullArea(onRefresh);

    pull(pullThreshold + 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pull-indicator')).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByRole('dialog')).toBeNull();

    // A second pull while one runs asks nothing more.
    pull(pullThreshold + 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The async act lets the work waiting on the promise run before the indicator is looked for.
    await act(async () => finish());
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
  });

  // The first pull stops one short of the threshold. The second goes 40 beyond it on a list
  // scrolled by 40, so even with the scroll taken off, the threshold is reached; it is the scroll
  // position that must prevent the refresh.
  it.each([
    ['a short pull', 0, pullThreshold - 1],
    ['a pull while the list is scrolled down', 40, pullThreshold + 40],
  ])('leaves the data alone after %s', (_case, scrolled, distance) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { list, pull } = pullArea(onRefresh);
    // Set before the pull, so the list is already scrolled when the touch starts.
    list.scrollTop = scrolled;
    pull(distance);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
  });
});
