/*
 * Mounts a three-page view under a real controller, moves it with `animateToPage` and checks the
 * resulting DOM: the page exposed, the focus and the row's shift. Nothing waits for the 300 ms to
 * pass, since all three are settled once `act` returns.
 */
import { act, render, screen } from '@testing-library/react';
import { setCurrentLocale } from '../core/lang/current_locale';
import { arabicKW, englishUS } from '../core/lang/locale';
import { PageController } from './page_controller';
import { PageView } from './page_view';

function pages(controller: PageController) {
  return render(
    <PageView controller={controller}>
      {[
        <button key="months">September</button>,
        <button key="subjects">Mathematics</button>,
        <button key="rows">Row</button>,
      ]}
    </PageView>,
  );
}

describe('PageView', () => {
  it('shows only the current page to assistive technology', () => {
    const controller = new PageController();
    pages(controller);
    act(() => controller.animateToPage(1, 300));
    // All three buttons stay mounted; role queries skip `aria-hidden` subtrees, so just the button
    // of page 1 is found.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Mathematics']);
  });

  it('moves the focus to the page shown when the page that held it leaves', () => {
    const controller = new PageController();
    pages(controller);
    const month = screen.getByRole('button', { name: 'September' });
    month.focus();

    act(() => controller.animateToPage(1, 300));

    // The focus lands on the button's parent, the page wrapper, which can take it through its
    // `tabIndex` of -1.
    const shown = screen.getByRole('button', { name: 'Mathematics' }).parentElement;
    expect(document.activeElement).toBe(shown);
  });

  it('leaves the focus alone when it was outside the pages', () => {
    const controller = new PageController();
    const outside = document.createElement('input');
    document.body.append(outside);
    pages(controller);
    outside.focus();

    act(() => controller.animateToPage(2, 300));

    expect(document.activeElement).toBe(outside);
    outside.remove();
  });

  it.each([
    ['left to right', englishUS, 'translateX(-200%)'],
    ['right to left', arabicKW, 'translateX(200%)'],
  ])('slides the row towards the reading start when %s', (_, locale, transform) => {
    // The view reads the direction while rendering, so the locale is set first.
    setCurrentLocale(locale);
    const controller = new PageController();
    pages(controller);
    act(() => controller.animateToPage(2, 300));
    // From the button up to its page, then to the row: page 2 gives 2 * 100 = 200%, negative when
    // left to right.
    const row = screen.getByRole('button', { name: 'Row' }).parentElement?.parentElement;
    expect(row?.style.transform).toBe(transform);
    setCurrentLocale(englishUS);
  });
});
