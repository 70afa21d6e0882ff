/*
 * Renders the small display widgets and checks the DOM they leave: inline styles, ARIA attributes
 * and the data-asset names of bundled pictures. Image results are driven by hand, by firing load
 * or error on the element once it appears, so no test waits on a real download. The app bar tests
 * put a real navigator in context and read its current route after a click. Tables of cases pin
 * the boundaries, such as the width at which a first dash fits.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator } from '../core/router/navigator';
import { NavigatorContext } from '../core/router/navigator_context';
import { AppIcon } from './app_icon';
import { AppImage } from './app_image';
import { AppLoading, AppLoadingArea } from './app_loading';
import { CustomAppBar } from './custom_app_bar';
import { CustomSeparator, dashCount } from './custom_separator';
import { lineIcons } from './icons/line_icons';

/**
 * The image may be added after the first render, so this polls. Throwing is what makes waitFor try
 * again; returning null would end the wait at once with nothing found.
 */
async function findImage(container: HTMLElement): Promise<HTMLImageElement> {
  return waitFor(() => {
    const found = container.querySelector('img');
    if (!found) throw new Error('no image yet');
    return found;
  });
}

describe('AppImage', () => {
  it('shows the user placeholder when a raster image fails to load', async () => {
    const { container } = render(
      <AppImage url="http://127.0.0.1:9/photo.png" width={40} height={40} radius={20} />,
    );
    // Checked before any event is fired, so it sees the loading state.
    expect(container.querySelector('[aria-busy="true"]')).toBeInTheDocument();
    const img = await findImage(container);
    fireEvent.error(img);

    // Queried afresh, since img still refers to the element that failed and the placeholder may be
    // another one.
    const shown = container.querySelector('img');
    expect(shown?.getAttribute('data-asset')).toBe('assets/images/user_image.png');
    expect(shown?.style.objectFit).toBe('cover');
    // The selector has no value, so even aria-busy="false" would fail here: the attribute has to
    // be gone.
    expect(container.querySelector('[aria-busy]')).toBeNull();
  });

  it('replaces the placeholder sweep with the image once it has loaded', async () => {
    const { container } = render(
      <AppImage url="http://127.0.0.1:9/photo.jpg" width={40} height={40} />,
    );
    const img = await findImage(container);
    // The image is already in the document while it loads, only hidden, so that its load event can
    // reveal it.
    expect(img.style.display).toBe('none');
    fireEvent.load(img);
    expect(img.style.display).toBe('block');
    expect(container.querySelector('[aria-busy]')).toBeNull();
  });

  // The ending is matched by case: icon.svg counts as a drawing and shows no placeholder on
  // failure, while icon.SVG is handled as a raster image and does. The second column only feeds
  // the test's title.
  it.each([
    ['http://127.0.0.1:9/icon.svg', 'drawing', false],
    ['http://127.0.0.1:9/icon.SVG', 'raster', true],
  ])('treats %s as a %s (placeholder on failure: %s)', async (url, _kind, placeholder) => {
    const { container } = render(<AppImage url={url} fit="contain" />);
    const img = await findImage(container);
    fireEvent.error(img);
    const fallback = container.querySelector('img[data-asset="assets/images/user_image.png"]');
    expect(fallback !== null).toBe(placeholder);
  });

  // None of these is an absolute address. The placeholder must be there on the first render, which
  // is why nothing is awaited here.
  it.each(['', '  ', 'null', 'media/photo.png', '/media/photo.png'])(
    'shows the user placeholder at once for the address %j, asking for nothing',
    (url) => {
      const { container } = render(<AppImage url={url} width={40} height={40} fit="contain" />);
      const images = [...container.querySelectorAll('img')];
      // Comparing the whole list also proves that no second image was created for the address
      // itself.
      expect(images.map((img) => img.getAttribute('data-asset'))).toEqual([
        'assets/images/user_image.png',
      ]);
      // The placeholder takes over the caller's fit; without one, the failed raster image above
      // ends up with cover.
      expect(images[0]?.style.objectFit).toBe('contain');
      expect(screen.queryByRole('status')).not.toBeInTheDocument();
    },
  );

  it('clips to the rounded box unless the radius is exactly 0', () => {
    const { container, rerender } = render(<AppImage url="http://127.0.0.1:9/a.png" radius={12} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.overflow).toBe('hidden');
    expect(box.style.borderRadius).toBe('12px');
    rerender(<AppImage url="http://127.0.0.1:9/a.png" radius={0} />);
    // The root is looked up again because the new radius may produce a different element from box.
    expect((container.firstElementChild as HTMLElement).style.overflow).toBe('');
  });
});

describe('AppLoading', () => {
  // The first row leaves the radius out, which fixes the default at 15px.
  it.each([
    [undefined, '15px'],
    [4, '4px'],
  ])('with radius %s has corners of %s', (radius, css) => {
    const { container } = render(<AppLoading width={100} height={20} radius={radius} />);
    expect((container.firstElementChild as HTMLElement).style.borderRadius).toBe(css);
  });

  it('is busy on its own, hidden from assistive technology, and leaves the busy state to an area', () => {
    const { container, rerender } = render(<AppLoading width={100} height={20} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.getAttribute('aria-busy')).toBe('true');
    expect(box.firstElementChild?.getAttribute('aria-hidden')).toBe('true');

    rerender(
      <AppLoadingArea busy>
        <AppLoading width={100} height={20} />
      </AppLoadingArea>,
    );
    // Exactly one match means the loading box inside gives up its own busy mark, so a group of
    // boxes is announced once.
    expect(container.querySelectorAll('[aria-busy="true"]')).toHaveLength(1);
    rerender(<AppLoadingArea busy={false}>list</AppLoadingArea>);
    expect(container.querySelector('[aria-busy]')).toBeNull();
  });
});

describe('AppIcon', () => {
  // The second row passes no colour and so fixes the default stroke.
  it.each([
    ['#FFFFFF', '#FFFFFF'],
    [undefined, '#5F2770'],
  ])('draws a line icon inline, its stroke tinted %s', (color, stroke) => {
    const { container } = render(
      <AppIcon path="assets/images/home.svg" isSvg color={color} width={24} height={24} />,
    );
    const icon = container.querySelector('[data-asset="assets/images/home.svg"]') as SVGElement;
    expect(icon.tagName.toLowerCase()).toBe('svg');
    expect(icon.getAttribute('stroke')).toBe(stroke);
    expect(icon.querySelectorAll('path')).toHaveLength(2);
    // The drawing has to be inline, because a stroke set from the page cannot reach inside an img.
    expect(container.querySelector('img')).toBeNull();
  });

  // The path is relative, so the tests must run from the project root. Each inline body has to
  // fill its file's svg element exactly, down to the whitespace; editing one copy without the
  // other fails here, with the icon's name as the message.
  it('draws the same shapes as the bundled SVG file', () => {
    for (const [name, body] of Object.entries(lineIcons)) {
      const file = readFileSync(join('public/assets/images', `${name}.svg`), 'utf8');
      expect(file, name).toContain(`>${body}</svg>`);
    }
  });

  it.each([['assets/images/logo.png', false, 'cover']])(
    'draws %s with the default fit %s',
    (path, isSvg, fit) => {
      const { container } = render(<AppIcon path={path} isSvg={isSvg} />);
      const img = container.querySelector('img') as HTMLImageElement;
      // The leading slash makes the path root-relative, so it resolves the same way on nested
      // routes.
      expect(img.getAttribute('src')).toBe(`/${path}`);
      expect(img.style.objectFit).toBe(fit);
    },
  );
});

describe('CustomSeparator', () => {
  // One dash for each full 10 of width, with the remainder dropped: 9.9 holds none, 10 holds one,
  // and 95 holds 9 with 5 left over.
  it.each([
    [0, 0],
    [9.9, 0],
    [10, 1],
    [95, 9],
    [390, 39],
  ])('a width of %s holds %s dashes', (width, count) => {
    expect(dashCount(width)).toBe(count);
  });

  it('draws no dash where it has no width to measure', () => {
    render(<CustomSeparator />);
    expect(screen.getByRole('separator')).toBeEmptyDOMElement();
  });
});

describe('CustomAppBar', () => {
  // Two routes are pushed so that going back has somewhere to land. The navigator is returned for
  // the test to read its route afterwards.
  function withNavigator(ui: React.ReactNode) {
    const navigator = new AppNavigator([]);
    navigator.toNamed('/first');
    navigator.toNamed('/second');
    render(<NavigatorContext.Provider value={navigator}>{ui}</NavigatorContext.Provider>);
    return navigator;
  }

  it('goes back one route from its arrow', async () => {
    const navigator = withNavigator(<CustomAppBar title="Profile" showBack />);
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    act(() => undefined);
    expect(navigator.currentRoute).toBe('/first');
  });

  it('keeps the title as the middle of three parts with the arrow off', () => {
    withNavigator(<CustomAppBar title="Profile" showBack={false} />);
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    const bar = screen.getByRole('banner');
    // An empty element takes the arrow's place, so the title stays at index 1 and space-between
    // keeps it in the middle part.
    expect(bar.children).toHaveLength(3);
    expect(bar.children[1]).toHaveTextContent('Profile');
  });
});
