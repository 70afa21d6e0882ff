/*
 * Shows the enrollments as a sideways strip of snapping cards with a row of dots below. Scrolling
 * drives the dots: the scroll offset becomes a page number in the controller's carousel pager, and
 * the dot with that index is drawn wide. The pager belongs to the controller, which sets it back
 * to the first page when it loads the groups.
 */
import { observer } from 'mobx-react-lite';
import type { UIEvent } from 'react';
import { useController } from '../../../../core/router/navigator_context';
import { AppColors } from '../../../../core/style/app_colors';
import { h, w } from '../../../../core/style/units';
import { EnrollmentCard } from '../../widget/enrollment_card';
import { HomeController } from './home_controller';

/** One compact card per enrollment, swiped sideways, with a dot for each under it. */
export const GroupsCarousel = observer(function GroupsCarousel() {
  const controller = useController(HomeController);
  const pager = controller.carouselController;
  // With cards 300 px wide and a 12 px gap, a step is 312 px; an offset of 624, or -624 from right
  // to left, gives page 2. Rounding moves the dot on once a swipe passes halfway.
  const onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const list = event.currentTarget;
    const first = list.firstElementChild as HTMLElement | null;
    // With no cards there is no width to measure and no page to work out.
    if (!first) return;
    // The step is measured from the page, since the card width and gap are set in relative units.
    const step = first.offsetWidth + gapPx(list);
    // Right to left, the scroll offset counts down from zero.
    pager.animateToPage(Math.round(Math.abs(list.scrollLeft) / step), 0);
  };
  // Cards and dots map the same list in the same order, so index i means the same group in both.
  // The dots are hidden from assistive technology, as they only repeat the scroll position.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(1.2) }}>
      <div
        data-testid="groups-carousel"
        onScroll={onScroll}
        style={{
          display: 'flex',
          gap: w(3),
          padding: `${h(0.5)} ${w(5)}`,
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollPaddingInline: w(5),
          scrollbarWidth: 'none',
        }}
      >
        {controller.enrollments.map((enrollment, i) => (
          <div
            key={`${i}:${enrollment.id}`}
            style={{ flex: `0 0 ${w(82)}`, scrollSnapAlign: 'start' }}
          >
            <EnrollmentCard enrollment={enrollment} compact />
          </div>
        ))}
      </div>
      <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'center', gap: w(1.5) }}>
        {controller.enrollments.map((enrollment, i) => (
          <span
            key={`${i}:${enrollment.id}`}
            data-testid="carousel-dot"
            data-active={i === pager.page}
            style={{
              width: i === pager.page ? w(5) : w(2),
              height: w(2),
              borderRadius: w(1),
              background: i === pager.page ? AppColors.primaryColor : AppColors.borderColor,
              transition: 'width 200ms',
            }}
          />
        ))}
      </div>
    </div>
  );
});

/**
 * The gap in pixels as the browser resolved it: "12px" parses to 12, while "normal" gives NaN and
 * falls back to 0.
 */
function gapPx(list: HTMLElement): number {
  return Number.parseFloat(getComputedStyle(list).columnGap) || 0;
}
