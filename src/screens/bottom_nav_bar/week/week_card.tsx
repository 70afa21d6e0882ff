/*
 * Draws a short summary of the week from a FamilyWeekController that the caller creates and passes
 * in. Mounting the card starts that controller and unmounting stops it; in between, the card
 * redraws as the children, their groups or the current minute change. Once any child's groups are
 * known it shows the next session and at most one more from today, and until then a placeholder
 * while a load runs.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr } from '../../../core/lang/translate';
import { useNavigator } from '../../../core/router/navigator_context';
import { AppColors } from '../../../core/style/app_colors';
import { AppTextStyle } from '../../../core/style/text_style';
import { h, w } from '../../../core/style/units';
import { AppLoading, AppLoadingArea } from '../../../widgets/app_loading';
import type { FamilyWeekController } from './family_week_controller';
import { NextSessionLine, WeekNotLoaded } from './week_views';
import { WeekSessionRow } from './week_session_row';

export const weekRoute = '/week';

/** Home's "This week": the family's next session and what is left of today; opens the week. */
export const WeekCard = observer(function WeekCard({
  controller,
}: {
  readonly controller: FamilyWeekController;
}) {
  const navigator = useNavigator();
  // start() returns its own stop function, which React runs as the cleanup on unmount or when
  // another controller is passed. The effect stands before the early return so that hooks keep
  // their order, and so that a card without children still watches for the first one to arrive.
  useEffect(() => controller.start(), [controller]);
  if (controller.children.length === 0) return null;
  // One child with known groups is enough, so the summary can appear while the other children's
  // replies are still on their way.
  const known = controller.isKnown;
  const week = controller.week;
  // What is left of the first day besides the next session, which gets the first row. A session
  // ending at 17:00 drops out at the first tick that brings now to 17:00 or later. The next
  // session is excluded by object identity, so a copy of it in the day's list would be shown
  // twice.
  const laterToday = (week.days[0]?.sessions ?? []).filter(
    (session) => session.endsAt > controller.now && session !== week.next,
  );
  return (
    <section aria-labelledby="home-week-heading" style={{ paddingInline: w(5) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: w(2),
        }}
      >
        <h2 id="home-week-heading" style={{ ...AppTextStyle.mediumBlackBold, margin: 0 }}>
          {tr('thisWeek')}
        </h2>
        <button
          type="button"
          onClick={() => navigator.toNamed(weekRoute)}
          style={{
            ...AppTextStyle.xSmallPrimaryRegular,
            minWidth: 48,
            minHeight: 48,
            paddingInline: w(2),
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            textDecoration: 'underline',
          }}
        >
          {tr('seeTheWeek')}
        </button>
      </div>
      <AppLoadingArea
        busy={!known && controller.isLoading}
        style={{
          display: 'grid',
          gap: h(0.8),
          padding: w(3),
          borderRadius: 12,
          background: AppColors.grey5Color,
        }}
      >
        {known ? (
          <>
            <NextSessionLine week={week} />
            {week.next && (
              <ul
                style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: h(0.8) }}
              >
                {[week.next, ...laterToday.slice(0, 1)].map((session) => (
                  <li key={session.key}>
                    <WeekSessionRow session={session} />
                  </li>
                ))}
              </ul>
            )}
          </>
        ) : controller.isLoading ? (
          <AppLoading width="100%" height={h(6)} radius={10} />
        ) : null}
        <WeekNotLoaded controller={controller} />
      </AppLoadingArea>
    </section>
  );
});
