/*
 * Shows how the selected child is doing in each subject, as a list of tappable lines.
 * HomeController holds the summaries and their loading and failure flags; the section reads them
 * and draws the list, placeholder bars, a retry line or nothing. Each line gets its wording from
 * progressLineText, and a tap hands its summary back to the controller to open the attendance.
 */
import { observer } from 'mobx-react-lite';
import { formatShortDay } from '../../../../core/format/dates';
import { tr } from '../../../../core/lang/translate';
import { useController } from '../../../../core/router/navigator_context';
import { AppColors } from '../../../../core/style/app_colors';
import { AppTextStyle } from '../../../../core/style/text_style';
import { h, w } from '../../../../core/style/units';
import type { SubjectSummaryModel } from '../../../../models/subject_summary_model';
import { AppLoading, AppLoadingArea } from '../../../../widgets/app_loading';
import { NotLoadedLine } from '../../widget/not_loaded_line';
import { HomeController } from './home_controller';

/** "Mathematics · attended 14 of 16 · last mark 18/20 (Quiz, 12 Dec)". */
export function progressLineText(summary: SubjectSummaryModel): string {
  // Name and attendance are put in for every subject. For 14 of 16 sessions and no marks the
  // result has just these two parts, with one separator between them.
  const parts = [
    summary.subject.name ?? '',
    tr('summaryAttended', { attended: summary.attended, held: summary.sessionsHeld }),
  ];
  // Relies on `latestMarks` having the newest mark first. With no marks this is undefined and the
  // third part is left out. The characters U+2066 and U+2069 around the mark isolate it as
  // left-to-right text, so "18/20" keeps its order inside a right-to-left sentence.
  const last = summary.latestMarks[0];
  if (last) {
    parts.push(
      tr('summaryLastMark', {
        mark: `\u2066${last.mark}\u2069`,
        type: last.examType?.name ?? '',
        date: formatShortDay(last.date),
      }),
    );
  }
  return parts.join(' · ');
}

/** One line per subject of the selected child; a tap opens its attendance. */
export const ProgressLines = observer(function ProgressLines() {
  const controller = useController(HomeController);
  // A reload does not take away lines already shown: with three summaries held, `busy` is true &&
  // false, so false, and the list branch is tested before the loading one. The bars appear only
  // while there is nothing to list.
  const loading = controller.isLoadingSummaries;
  const summaries = controller.summaries;
  // With no load, no failure and no summaries the whole section goes, so the heading does not
  // stand over an empty space.
  if (!loading && !controller.summariesUnavailable && summaries.length === 0) return null;
  return (
    <section aria-labelledby="home-progress-heading" style={{ padding: `0 ${w(5)}` }}>
      <h2
        id="home-progress-heading"
        style={{ ...AppTextStyle.mediumBlackBold, margin: `0 0 ${h(1)}` }}
      >
        {tr('progressAtAGlance')}
      </h2>
      <AppLoadingArea busy={loading && summaries.length === 0}>
        {summaries.length > 0 ? (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: h(0.8) }}>
            {summaries.map((summary) => (
              <li key={summary.subject.id}>
                <ProgressLine
                  summary={summary}
                  onTap={() => controller.openSubjectAttendance(summary)}
                />
              </li>
            ))}
          </ul>
        ) : loading ? (
          <div style={{ display: 'grid', gap: h(0.8) }}>
            <AppLoading width="100%" height={h(5)} radius={10} />
            <AppLoading width="100%" height={h(5)} radius={10} />
          </div>
        ) : (
          <NotLoadedLine onRetry={() => void controller.getSummaries()} />
        )}
      </AppLoadingArea>
    </section>
  );
});

function ProgressLine({
  summary,
  onTap,
}: {
  readonly summary: SubjectSummaryModel;
  readonly onTap: () => void;
}) {
  // Low attendance is shown by the border colour, a start edge of 4 pixels instead of 1, and a
  // text label, so it does not depend on colour alone. The edge width is set after the `border`
  // shorthand, which would otherwise reset it.
  const low = summary.isAttendanceLow;
  return (
    <button
      type="button"
      onClick={onTap}
      data-low-attendance={low ? 'true' : undefined}
      style={{
        ...AppTextStyle.xSmallBlackRegular,
        display: 'flex',
        alignItems: 'center',
        gap: w(2),
        width: '100%',
        minHeight: 48,
        paddingBlock: h(0.8),
        paddingInline: w(3),
        borderRadius: 10,
        border: `1px solid ${low ? AppColors.red3Text : AppColors.greyColor}`,
        borderInlineStartWidth: low ? 4 : 1,
        background: AppColors.whiteColor,
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, overflowWrap: 'break-word' }}>{progressLineText(summary)}</span>
      {low && (
        <span style={{ ...AppTextStyle.xSmallRedBold, flexShrink: 0 }}>
          {tr('summaryLowAttendance')}
        </span>
      )}
    </button>
  );
}
