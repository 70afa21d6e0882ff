/*
 * Draws the whole week as a scrolling list, day by day, for all children together. Its
 * FamilyWeekController comes from the route's WeekScreenController and runs only while the screen
 * is mounted. The week it computes is folded into stretches: days without sessions share one line
 * of text, and other days get a heading with their session rows. Replies and the minute tick
 * change the controller's observables, which redraws the list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr } from '../../../core/lang/translate';
import { useController } from '../../../core/router/navigator_context';
import { AppColors } from '../../../core/style/app_colors';
import { AppTextStyle } from '../../../core/style/text_style';
import { h, w } from '../../../core/style/units';
import { dayHeading, emptyStretchText, foldEmptyDays } from '../../../core/week/week_texts';
import { AppLoading, AppLoadingArea } from '../../../widgets/app_loading';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { OfflineBanner } from '../../../widgets/offline_banner';
import { WeekScreenController } from './week_screen_controller';
import { WeekSessionRow } from './week_session_row';
import { NextSessionLine, WeekNotLoaded } from './week_views';

/** Today and the next six days of every child, each session with its time, child and place. */
export const WeekScreen = observer(function WeekScreen() {
  // This instance is built without options. It therefore asks for the selected child's groups
  // itself instead of borrowing them from another list, and it leaves the phone's reminders alone.
  const controller = useController(WeekScreenController).week;
  // The returned stop function becomes the effect's cleanup. Without it the minute timer and the
  // reaction on the children would outlive the screen.
  useEffect(() => controller.start(), [controller]);
  // True from the first child whose groups are known, kept or fresh. The week may then still lack
  // other children, whose sessions join it as their replies come in.
  const known = controller.isKnown;
  const week = controller.week;
  // The body has three states: the week once anything is known, placeholders while nothing is
  // known and a load runs, and otherwise only the notice with its retry. isLoading falls when the
  // whole batch has ended, so if one of three children fails early and nothing else is known, the
  // placeholders stay until another child's groups arrive or the last request ends.
  return (
    <div
      data-testid="week-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.whiteColor,
      }}
    >
      <CustomAppBar title={tr('week')} showBack />
      <OfflineBanner />
      <AppLoadingArea
        busy={!known && controller.isLoading}
        style={{ flex: 1, overflowY: 'auto', paddingInline: w(5), paddingBlock: h(1) }}
      >
        {known ? (
          <>
            <div style={{ padding: w(3), borderRadius: 12, background: AppColors.grey5Color }}>
              <NextSessionLine week={week} />
            </div>
            <WeekNotLoaded controller={controller} />
            {foldEmptyDays(week).map((stretch) =>
              stretch.kind === 'empty' ? (
                <p
                  key={stretch.days[0]?.day}
                  data-testid="week-empty-days"
                  style={{ ...AppTextStyle.xSmallGrey2Regular, marginBlock: h(1.5) }}
                >
                  {emptyStretchText(stretch.days)}
                </p>
              ) : (
                stretch.days.map((plan) => (
                  <section
                    key={plan.day}
                    aria-label={dayHeading(plan)}
                    style={{ marginBlock: h(1.5) }}
                  >
                    <h2 style={{ ...AppTextStyle.xRegularBlackBold, margin: `0 0 ${h(0.8)}` }}>
                      {dayHeading(plan)}
                    </h2>
                    <ul
                      style={{
                        listStyle: 'none',
                        margin: 0,
                        padding: 0,
                        display: 'grid',
                        gap: h(0.8),
                      }}
                    >
                      {plan.sessions.map((session) => (
                        <li key={session.key}>
                          <WeekSessionRow session={session} />
                        </li>
                      ))}
                    </ul>
                  </section>
                ))
              ),
            )}
          </>
        ) : controller.isLoading ? (
          <div style={{ display: 'grid', gap: h(1) }}>
            {[1, 2, 3].map((row) => (
              <AppLoading key={row} width="100%" height={h(7)} radius={10} />
            ))}
          </div>
        ) : (
          <WeekNotLoaded controller={controller} />
        )}
      </AppLoadingArea>
    </div>
  );
});
