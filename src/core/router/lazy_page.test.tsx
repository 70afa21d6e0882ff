/*
 * Checks the life of a lazily loaded screen: loading area, arrival, failure with retry, and idle
 * prefetching. Each test makes its own chunk, whose load leaves a promise pending until the test
 * settles it, so the states in between can be observed without timing tricks.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazyPage, prefetchPagesWhenIdle } from './lazy_page';

function ProfileScreen() {
  return <h1>Profile</h1>;
}

/** A chunk whose arrival the test decides. */
function chunk() {
  const arrivals: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ ProfileScreen: typeof ProfileScreen }>((resolve, reject) => {
        arrivals.push({ resolve: () => resolve({ ProfileScreen }), reject });
      }),
  );
  return {
    load,
    // Settles the newest fetch, so load must have been called first; with no fetch pending this
    // throws.
    arrive: () => arrivals.at(-1)!.resolve(),
    fail: () => arrivals.at(-1)!.reject(new Error('offline')),
  };
}

describe('lazyPage', () => {
  it('shows a busy area until the code is in, then the screen, and fetches the code only once', async () => {
    const { load, arrive } = chunk();
    const Page = lazyPage(load, (m) => m.ProfileScreen);

    const first = render(<Page />);
    expect(first.container.querySelector('[aria-busy="true"]')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    arrive();
    expect(await screen.findByRole('heading', { name: 'Profile' })).toBeInTheDocument();
    expect(first.container.querySelector('[aria-busy]')).not.toBeInTheDocument();
    first.unmount();

    // A later visit draws the screen in its first frame.
    render(<Page />);
    // The synchronous query is the point: a new mount takes the loaded component as its initial
    // state, so no loading frame comes first.
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeInTheDocument();
    await Page.prefetch();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to try again when the code cannot be fetched, and then shows the screen', async () => {
    const { load, arrive, fail } = chunk();
    const Page = lazyPage(load, (m) => m.ProfileScreen);

    render(<Page />);
    fail();
    const retry = await screen.findByRole('button', {
      name: 'Something went wrong, please try again',
    });
    await userEvent.click(retry);
    // Waiting for the second fetch matters, because arriving earlier would resolve the first
    // promise, which has already been rejected.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    arrive();
    expect(await screen.findByRole('heading', { name: 'Profile' })).toBeInTheDocument();
  });

  it('prefetches every page once the browser is idle, and a failed prefetch is tried again on opening', async () => {
    const profile = chunk();
    const details = chunk();
    const Profile = lazyPage(profile.load, (m) => m.ProfileScreen);
    const Details = lazyPage(details.load, (m) => m.ProfileScreen);

    prefetchPagesWhenIdle([Profile, Details]);
    // Details is last in the list, so once its load has run, the one for Profile has run too.
    await waitFor(() => expect(details.load).toHaveBeenCalledTimes(1));
    expect(profile.load).toHaveBeenCalledTimes(1);
    profile.arrive();
    details.fail();
    // Returns the promise already in flight, so after it the code is in and the next render can be
    // checked at once.
    await Profile.prefetch();

    render(<Profile />);
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeInTheDocument();
    render(<Details />);
    await waitFor(() => expect(details.load).toHaveBeenCalledTimes(2));
  });
});
