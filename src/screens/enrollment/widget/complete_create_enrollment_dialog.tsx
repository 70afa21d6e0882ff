/*
 * Chooses the thanks for a finished enrollment and shows it in a modal with one way out.
 * thanksText is kept apart from the component, so the wording can be had without rendering. The
 * button replaces the whole stack with the dashboard, so Back cannot return to the completed
 * wizard.
 */
import { useId } from 'react';
import { formatShortDate, isolate } from '../../../core/format/dates';
import { tr } from '../../../core/lang/translate';
import { useNavigator } from '../../../core/router/navigator_context';
import { AppColors } from '../../../core/style/app_colors';
import { AppTextStyle } from '../../../core/style/text_style';
import { h, w } from '../../../core/style/units';
import { AppButton } from '../../../widgets/app_button';

interface CompleteCreateEnrollmentDialogProps {
  readonly withoutGroup: boolean;
  /** When lessons start ("yyyy-MM-dd"): the group's first day, or the centre's year's. */
  readonly startsOn: string | undefined;
}

/** The thanks, naming the day lessons start when it is known. */
export function thanksText({ withoutGroup, startsOn }: CompleteCreateEnrollmentDialogProps) {
  // The formatted result decides, not startsOn itself, so whenever no date can be shown a sentence
  // without a date slot is used.
  const date = formatShortDate(startsOn);
  if (date === undefined) {
    return tr(withoutGroup ? 'randomThanksSentenceNoDate' : 'thanksSentenceNoDate');
  }
  // In English, '2026-10-04' with a group gives thanksSentence with "4 Oct 2026" as its date. The
  // isolation keeps day, month and year in order inside right-to-left text.
  return tr(withoutGroup ? 'randomThanksSentence' : 'thanksSentence', { date: isolate(date) });
}

/** Shown after an enrollment was made; Continue leaves the wizard for the dashboard. */
export function CompleteCreateEnrollmentDialog(props: CompleteCreateEnrollmentDialogProps) {
  const navigator = useNavigator();
  // Links the paragraph to aria-describedby, so a screen reader can announce the thanks with the
  // dialog. A generated id cannot clash with another element's.
  const textId = useId();
  return (
    <section
      role="alertdialog"
      aria-modal="true"
      aria-describedby={textId}
      aria-label={tr('enrolment')}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(3),
        boxSizing: 'border-box',
        width: w(88),
        padding: `${h(4)} ${w(6)} ${h(3)}`,
        borderRadius: 16,
        background: AppColors.whiteColor,
      }}
    >
      <p
        id={textId}
        style={{
          ...AppTextStyle.xRegularBlackMedium,
          margin: 0,
          textAlign: 'center',
          lineHeight: 1.5,
        }}
      >
        {thanksText(props)}
      </p>
      <AppButton title={tr('continue')} onTap={() => navigator.offAllNamed('/bottom_nav_bar')} />
    </section>
  );
}
