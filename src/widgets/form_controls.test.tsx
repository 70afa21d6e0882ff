/*
 * Checks the form widgets through what a user sees and does: text fields inside a validated form,
 * the country code picker, and the sign-in and registration links of the app bar. The text field
 * tests render the widget directly and read results from its `TextEditingController`, while
 * validity comes from calling `validate` on the shared `FormKey`. The picker and app bar tests go
 * through `renderRoutes`, which fills a navigator first and then renders its view, so assertions
 * can compare the screen with the navigator's stack. Input goes mainly through `userEvent`, so
 * focus and caret position carry over from one step to the next.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { AppValidators } from '../core/constants/app_validators';
import { AuthType } from '../core/enums/auth_type';
import { AppNavigator } from '../core/router/navigator';
import { NavigatorView } from '../core/router/navigator_view';
import { AppCodePicker } from './app_code_picker';
import { AppForm } from './app_form';
import { AppTextField } from './app_text_field';
import type { Country } from './country';
import { CustomAuthAppBar } from './custom_auth_app_bar';
import { FormKey } from './form_key';
import { TextEditingController } from './text_editing_controller';

function page(name: string, view: ComponentType) {
  return { name, page: view };
}

/**
 * The routes are entered before the first render, so the view starts with the last name in `first`
 * on top: `['/login', '/register']` shows registration with sign-in below it. The navigator is
 * returned because the tests read `currentRoute` and `stack` from it after clicking.
 */
function renderRoutes(routes: { name: string; page: ComponentType }[], first: string[]) {
  const navigator = new AppNavigator(routes);
  for (const name of first) navigator.toNamed(name);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('AppTextField in a form', () => {
  it('shows the validator message only when the form is validated, and keeps it until the next', async () => {
    const formKey = new FormKey();
    const phone = new TextEditingController();
    const password = new TextEditingController();
    render(
      <AppForm formKey={formKey}>
        <AppTextField
          controller={phone}
          validator={AppValidators.validatePhone}
          keyboardType="phone"
          label="Mobile"
        />
        <AppTextField
          controller={password}
          validator={AppValidators.validatePassword}
          obscureText
          label="Password"
        />
      </AppForm>,
    );
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    await userEvent.type(screen.getByLabelText('Mobile'), '12345');
    expect(phone.text).toBe('12345');
    expect(screen.getByLabelText('Mobile')).toHaveAttribute('type', 'tel');
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');

    let valid = true;
    // `validate` is called from outside a React event and changes an observable that the fields
    // display, so `act` is needed to flush the re-render before the alerts are queried.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    // Both messages are expected because `FormKey.validate` goes on after a failing field instead
    // of stopping at the first. They come in the order the fields stand on the page.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'Enter Valid Phone Number',
      'The Password field is required',
    ]);

    // This makes the number '123456', which the validator accepts, yet both old messages must
    // remain: typing changes the controller's text, and `error` is replaced only by the next
    // `validate`.
    await userEvent.type(screen.getByLabelText('Mobile'), '6');
    await userEvent.type(screen.getByLabelText('Password'), 'secret-123');
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('moves to the next field it can type into on the keyboard action, and submits from the last', async () => {
    const submitted = vi.fn();
    // The validator passes any text, so nothing but the `enabled` flag can influence where the
    // focus goes.
    const field = (label: string, enabled = true) => (
      <AppTextField
        controller={new TextEditingController()}
        validator={() => undefined}
        enabled={enabled}
        label={label}
      />
    );
    render(
      <AppForm formKey={new FormKey()} onSubmit={submitted}>
        {field('First')}
        {field('Class', false)}
        {field('Last')}
      </AppForm>,
    );
    // Enter in 'First' has to skip the disabled 'Class' field and land on 'Last'. Since 'Last' has
    // no typable field after it, its key hint is 'go' and the form is not submitted yet.
    await userEvent.type(screen.getByLabelText('First'), 'a{Enter}');
    expect(screen.getByLabelText('Last')).toHaveFocus();
    expect(screen.getByLabelText('Last')).toHaveAttribute('enterkeyhint', 'go');
    expect(submitted).not.toHaveBeenCalled();
    // `keyboard` types into whatever has the focus, so this step depends on the focus having moved
    // to 'Last' just before.
    await userEvent.keyboard('{Enter}');
    expect(submitted).toHaveBeenCalledTimes(1);
  });

  it('accepts pasted text but never more than its limit', async () => {
    const mobile = new TextEditingController();
    render(
      <AppTextField
        controller={mobile}
        validator={AppValidators.validatePhone}
        maxLength={10}
        label="Mobile"
      />,
    );
    const input = screen.getByLabelText('Mobile');
    // `paste` goes to the focused element, so the click must come first. Of the eleven pasted
    // characters the first ten are kept, and the last '1' is dropped.
    await userEvent.click(input);
    await userEvent.paste('12345678901');
    expect(mobile.text).toBe('1234567890');
  });

  // The first two rows look alike but use different Unicode digits, Arabic-Indic and the extended
  // set used for Persian; both must become ASCII digits in phone and number fields.
  it.each([
    ['phone', '٥٥١٢٣٤٥٦', '55123456'],
    ['phone', '۵۵۱۲۳۴۵۶', '55123456'],
    ['number', '٣٠', '30'],
    // Names and free text keep what was typed.
    ['name', 'ليلى ٣', 'ليلى ٣'],
  ] as const)('a %s field turns %s into %s as typed and pasted', async (keyboard, typed, kept) => {
    const field = new TextEditingController();
    render(
      <AppTextField
        controller={field}
        validator={() => undefined}
        keyboardType={keyboard}
        label="Field"
      />,
    );
    const input = screen.getByLabelText('Field');
    await userEvent.type(input, typed);
    expect(field.text).toBe(kept);
    expect(input).toHaveValue(kept);
    // Clearing leaves the field focused and empty, so the paste that follows is converted on its
    // own and not appended to the typed text.
    await userEvent.clear(input);
    await userEvent.paste(typed);
    expect(field.text).toBe(kept);
  });

  it('keeps the caret where a digit was typed in the middle of a number', async () => {
    const mobile = new TextEditingController('5523456');
    render(
      <AppTextField
        controller={mobile}
        validator={() => undefined}
        keyboardType="phone"
        label="M"
      />,
    );
    const input = screen.getByLabelText<HTMLInputElement>('M');
    await userEvent.click(input);
    // The caret is set after the click, because the click places a caret itself. At offset 2 the
    // new digit lands between '55' and '23456', giving '55123456' with the caret at 3. Converting
    // the digit rewrites the input's value, which could otherwise throw the caret to the end, at
    // 8.
    input.setSelectionRange(2, 2);
    await userEvent.keyboard('١');
    expect(mobile.text).toBe('55123456');
    expect(input.selectionStart).toBe(3);
  });

  it('keeps a shown password as typed: no capitals or corrections from the keyboard', () => {
    render(
      <AppTextField
        controller={new TextEditingController('karvelon-2026')}
        validator={AppValidators.validatePassword}
        keyboardType="visiblePassword"
        obscureText={false}
        label="Password"
      />,
    );
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'text');
    expect(input).toHaveAttribute('autocapitalize', 'none');
    expect(input).toHaveAttribute('autocorrect', 'off');
  });

  // Digits, addresses and passwords must read left to right even on a right-to-left page, while
  // names and free text follow the page.
  it.each<[string, Partial<Parameters<typeof AppTextField>[0]>, string]>([
    ['a phone number', { keyboardType: 'phone' }, 'ltr'],
    ['a code', { keyboardType: 'number' }, 'ltr'],
    ['an e-mail address', { keyboardType: 'email' }, 'ltr'],
    ['a hidden password', { obscureText: true }, 'ltr'],
    ['a shown password', { keyboardType: 'visiblePassword' }, 'ltr'],
    ['a name', { keyboardType: 'name' }, 'rtl'],
    ['a school', { keyboardType: 'text' }, 'rtl'],
  ])('on a right-to-left page, %s is typed %s', (_, props, direction) => {
    render(
      <div dir="rtl">
        <AppTextField
          controller={new TextEditingController()}
          validator={() => undefined}
          label="Field"
          {...props}
        />
      </div>,
    );
    const input = screen.getByLabelText('Field');
    // `closest` starts at the input itself and then climbs, so it finds the field's own direction
    // if one is set and otherwise the `rtl` of the surrounding page.
    expect(input.closest('[dir]')).toHaveAttribute('dir', direction);
  });
});

describe('AppCodePicker', () => {
  // The returned array is the one the callback pushes to, so it is empty at first and has to be
  // read after the clicks.
  function showPicker(initialSelection?: string) {
    const picked: Country[] = [];
    function Picker() {
      return <AppCodePicker onChange={(c) => picked.push(c)} initialSelection={initialSelection} />;
    }
    renderRoutes([page('/p', Picker)], ['/p']);
    return picked;
  }

  it('starts on Qatar and reports a picked country with its "+" dial code', async () => {
    const picked = showPicker();
    const button = screen.getByRole('button', { name: 'Country code +974' });
    expect(button).toHaveAttribute('data-country', 'QA');
    expect(button).toHaveTextContent('+974');

    await userEvent.click(button);
    const dialog = within(await screen.findByRole('dialog'));
    // Qatar, the favourite, stands above the list
    expect(within(dialog.getByRole('list')).getAllByRole('button')[0]).toHaveTextContent('Qatar');
    await userEvent.type(dialog.getByLabelText('Search country'), 'arab emir');
    await userEvent.click(dialog.getByRole('button', { name: /United Arab Emirates/ }));

    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // A single entry also shows that the initial Qatar is not reported as a choice.
    expect(picked.map((c) => [c.code, c.dialCode])).toEqual([['AE', '+971']]);
    expect(screen.getByRole('button', { name: 'Country code +971' })).toHaveAttribute(
      'data-country',
      'AE',
    );
  });

  // A selection may be a country code in either case or a dial code. A shared dial code resolves
  // to one main country: '+61' to Australia and '+1' to the United States, although 'CA' also
  // shows '+1'. An unknown value falls back to Qatar.
  it.each([
    ['AU', 'AU', '+61'],
    ['ma', 'MA', '+212'],
    ['CA', 'CA', '+1'],
    ['+61', 'AU', '+61'],
    ['+1', 'US', '+1'],
    ['+20', 'EG', '+20'],
    ['Atlantis', 'QA', '+974'],
  ])('started on %j shows %s with %s', async (selection, code, dialCode) => {
    showPicker(selection);
    const button = await screen.findByRole('button', { name: `Country code ${dialCode}` });
    await waitFor(() => expect(button).toHaveAttribute('data-country', code));
  });

  it('reaches the last country by scrolling, and finds any country by its dial code', async () => {
    showPicker();
    await userEvent.click(screen.getByRole('button', { name: 'Country code +974' }));
    const dialog = within(await screen.findByRole('dialog'));
    // Ascending order: Zimbabwe comes last, far below the first screenful; Qatar leads.
    expect(dialog.queryByRole('button', { name: /Zimbabwe/ })).not.toBeInTheDocument();
    const rows = within(dialog.getByRole('list')).getAllByRole('button');
    // The patterns are anchored only at the end, so a row may carry other text before the name.
    // Åland in third place shows that Å sorts with A; plain character code order would put it
    // after Zimbabwe.
    expect(rows.slice(0, 3).map((b) => b.textContent)).toEqual([
      expect.stringMatching(/Qatar$/),
      expect.stringMatching(/Afghanistan$/),
      expect.stringMatching(/Åland Islands$/),
    ]);
    const list = dialog.getByRole('list');
    // jsdom lays nothing out: the list is scrolled by hand.
    Object.defineProperty(list, 'scrollTop', { value: 1_000_000, writable: true });
    // The offset must be in place before the event, since the list can only work out its visible
    // rows from it. The value lies far beyond the last row.
    fireEvent.scroll(list);
    expect(await dialog.findByRole('button', { name: /Zimbabwe/ })).toBeInTheDocument();

    // The search box converts digits too. Qatar no longer leads the result, because only the
    // countries with the searched dial code remain.
    await userEvent.type(dialog.getByLabelText('Search country'), '+٦١');
    expect(dialog.getByLabelText('Search country')).toHaveValue('+61');
    const found = within(dialog.getByRole('list')).getAllByRole('button');
    expect(found.map((b) => b.textContent)).toEqual([
      expect.stringMatching(/Australia$/),
      expect.stringMatching(/Christmas Island$/),
      expect.stringMatching(/Cocos \(Keeling\) Islands$/),
    ]);
  });
});

describe('CustomAuthAppBar links', () => {
  function SignIn() {
    return (
      <>
        <p>sign-in screen</p>
        <CustomAuthAppBar showBack={false} showProgress={false} link={AuthType.register} />
      </>
    );
  }
  function Register() {
    return (
      <>
        <p>registration screen</p>
        <CustomAuthAppBar showBack showProgress progress={1 / 3} link={AuthType.login} />
      </>
    );
  }
  const routes = [page('/login', SignIn), page('/register', Register)];

  it('opens registration from sign-in and returns to the sign-in below', async () => {
    const navigator = renderRoutes(routes, ['/login']);
    await userEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(navigator.currentRoute).toBe('/register');
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(navigator.currentRoute).toBe('/login'));
    // The route name alone would not prove a return: pushing a second sign-in would also end on
    // '/login', but with three entries on the stack instead of one.
    expect(navigator.stack).toHaveLength(1);
  });

  it('opens sign-in on top when none lies below', async () => {
    const navigator = renderRoutes(routes, ['/register']);
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    // Stack entries without a `name` are shown as 'dialog', so an unexpected overlay would make
    // the comparison fail.
    expect(navigator.stack.map((e) => ('name' in e ? e.name : 'dialog'))).toEqual([
      '/register',
      '/login',
    ]);
  });

  it('goes back one route with the arrow unless the screen binds its own action', async () => {
    const navigator = renderRoutes(routes, ['/login', '/register']);
    // The bar passes the raw fraction on, neither rounded nor turned into a percentage.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(1 / 3));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.currentRoute).toBe('/login');
  });

  it("runs the screen's own back action instead of leaving the route", async () => {
    const ownBack = vi.fn();
    function PagedRegister() {
      return <CustomAuthAppBar showBack onBack={ownBack} showProgress link={AuthType.login} />;
    }
    const navigator = renderRoutes(
      [page('/login', SignIn), page('/register', PagedRegister)],
      ['/login', '/register'],
    );
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(ownBack).toHaveBeenCalledTimes(1);
    // Sign-in lies below, so going back was possible; staying on '/register' shows that the
    // screen's own action replaces the default one and does not run in addition to it.
    expect(navigator.currentRoute).toBe('/register');
  });
});
