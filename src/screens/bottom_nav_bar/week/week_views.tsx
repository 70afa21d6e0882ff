/*
 * Holds the two pieces the card and the week screen share: the line about the next session and the
 * notice about children whose groups did not load. The line draws from the week it is given, while
 * the notice observes the controller itself.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/lang/translate';
import { AppTextStyle } from '../../../core/style/text_style';
import { h, w } from '../../../core/style/units';
import type { FamilyWeek } from '../../../core/week/family_week';
import { sessionSummary } from '../../../core/week/week_texts';
import { AppButton } from '../../../widgets/app_button';
import { childName, type FamilyWeekController } from './family_week_controller';

/** "Next: Layla · Physics, today 16:00, Al Wakrah", or that the week holds no session. */
export function NextSessionLine({ week }: { readonly week: FamilyWeek }) {
  return (
    <p
      data-testid="next-session"
      style={{ ...AppTextStyle.xRegularBlackMedium, margin: 0, overflowWrap: 'break-word' }}
    >
      {week.next
        ? tr('nextSession', { details: sessionSummary(week.next, week) })
        : tr('noSessionsThisWeek')}
    </p>
  );
}

/** Names the children whose groups could not be loaded, with a retry. */
export const WeekNotLoaded = observer(function WeekNotLoaded({
  controller,
}: {
  readonly controller: FamilyWeekController;
}) {
  // A child whose request failed but whose kept groups are shown is not in unavailable, so it is
  // not named here.
  const missing = controller.children.filter((child) => controller.unavailable.has(child.id ?? ''));
  if (missing.length === 0) return null;
  // The retry calls load(), which also asks again for children already shown. A name stays in the
  // notice until that child's groups arrive.
  return (
    <div
      role="status"
      style={{ display: 'flex', flexDirection: 'column', gap: h(1), paddingBlock: h(1) }}
    >
      <p style={{ ...AppTextStyle.xSmallBlackRegular, margin: 0 }}>
        {tr('weekNotAllLoaded', {
          names: missing.map(childName).join(tr('listSeparator')),
        })}
      </p>
      <div style={{ maxWidth: w(50) }}>
        <AppButton title={tr('tryAgain')} onTap={() => void controller.load()} />
      </div>
    </div>
  );
});
