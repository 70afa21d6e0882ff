/*
 * Opens the information routes in a rendered navigator, with a scripted double in place of the use
 * case that fetches a page. The double records the keys it was asked for and can hold, refuse or
 * raise a load. Its behaviour has to be scripted before a route is opened, because opening the
 * page starts the load.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../core/router/navigator_view';
import { type InformationPageKey, InformationPageModel } from '../../models/information_page_model';
import { GetInformationPageUseCase } from '../../usecases/pages/get_information_page_use_case';
import { freshNavigator, provide, scripted, stackOf } from '../account_test_support';

const contact = {
  phone: '+974 4000 0000',
  whatsapp: '+974 5000 0000',
  email: 'info@karvelon.example',
};
const served = new InformationPageModel(
  'From the service',
  ['First paragraph.', 'Second paragraph.'],
  contact,
);
const getPage = scripted<InformationPageKey, InformationPageModel>(served);
provide(GetInformationPageUseCase, getPage);

// The double is registered once for the whole file; without a reset, calls from one test would be
// counted in the next.
beforeEach(() => getPage.reset());

function open(route: string) {
  const navigator = freshNavigator();
  // Gives the page a route beneath it, so that the back arrow has somewhere to land.
  navigator.toNamed('/login');
  navigator.toNamed(route);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('information pages', () => {
  it.each([
    ['/help_and_support', 'help_and_support', 'Help and support'],
    ['/privacy_policy', 'privacy_policy', 'Privacy Policy'],
    ['/terms_and_conditions', 'terms_and_conditions', 'Terms And Conditions'],
  ])(
    '%s asks for its page, shows its paragraphs, and the arrow goes back',
    async (route, key, title) => {
      // Held before the route opens, so that the busy state stays on screen until release() lets
      // the reply through.
      const release = getPage.holdNext();
      const navigator = open(route);
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();

      release();
      expect(await screen.findByText('Second paragraph.')).toBeVisible();
      expect(screen.getByRole('heading', { name: 'From the service' })).toBeInTheDocument();
      expect(document.querySelector('[aria-busy="true"]')).toBeNull();
      // A single entry shows that the page was loaded once and under its own key.
      expect(getPage.calls).toEqual([key]);

      await userEvent.click(screen.getByRole('button', { name: 'Back' }));
      expect(stackOf(navigator)).toEqual(['/login']);
    },
  );

  it('offers the centre’s phone, WhatsApp and e-mail as links on help and support only', async () => {
    open('/help_and_support');
    await screen.findByText('First paragraph.');
    const links = screen.getAllByRole('link');
    // Both number links drop the spaces, and the WhatsApp one drops the plus as well, while the
    // text on screen keeps the number as it was written.
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      'tel:+97440000000',
      'https://wa.me/97450000000',
      'mailto:info@karvelon.example',
    ]);
    expect(within(links[0]!).getByText('+974 4000 0000')).toBeVisible();
  });

  it('gives no link for a setting that is not a number or an address', async () => {
    // The e-mail value contains an "@", so looking for that character alone would not be enough to
    // leave the link out.
    getPage.succeedWith(
      new InformationPageModel('Help', ['Text.'], {
        phone: 'call us',
        whatsapp: '',
        email: 'javascript:alert(1)//@x.y',
      }),
    );
    open('/help_and_support');
    await screen.findByText('Text.');
    // The page text has been awaited first, so the links are missing from the loaded page and not
    // merely from its placeholder.
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it.each([
    ['refused', () => getPage.failWith('The service is resting.', 503)],
    ['raised', () => getPage.raise(new TypeError('Failed to fetch'))],
  ])(
    'says so and offers a retry when the load is %s, and the retry shows the page',
    async (_, script) => {
      // Only the first load fails: the retry gets the default page without further scripting,
      // which makes two calls in all.
      script();
      open('/privacy_policy');
      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent('This page could not be loaded.');
      expect(document.querySelector('[aria-busy="true"]')).toBeNull();

      await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('First paragraph.')).toBeVisible();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(getPage.calls).toHaveLength(2);
    },
  );
});
