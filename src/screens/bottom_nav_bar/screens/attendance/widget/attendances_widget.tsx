/*
 * Draws one attendance record as a card: group and status above the divider, session and date
 * below it, with a note button when there is a note. It keeps no state; a tap hands the note and
 * the group's name to the caller, which decides how to show them.
 */
import { formatDate } from '../../../../../core/format/dates';
import { tr } from '../../../../../core/lang/translate';
import { AppColors } from '../../../../../core/style/app_colors';
import { AppTextStyle } from '../../../../../core/style/text_style';
import type { AttendanceModel } from '../../../../../models/attendance_model';
import { NoteButton } from '../../../../../widgets/note_dialog';
import { CardDivider, CardRow, LabeledValue, RecordCard } from '../../../../../widgets/record_card';

interface AttendancesWidgetProps {
  readonly attendance: AttendanceModel;
  /**
   * Called with a note that isn't empty; the title is the group's name, or '' when the record has
   * no group.
   */
  readonly onTapNote: (note: string, title: string) => void;
}

/**
 * Shared by both status words, so they differ in colour only.
 */
const statusStyle = AppTextStyle.xRegularBlackMedium;

/** The attendance of one session. The two status words are the centre's own, in every language. */
export function AttendancesWidget({ attendance, onTapNote }: AttendancesWidgetProps) {
  const groupName = attendance.group?.name ?? '';
  // Session number 5 gives "Session 5"; a missing number leaves the word with a trailing space
  // instead of printing "undefined".
  const session = `${tr('session')} ${attendance.sessionNumber ?? ''}`;
  // The note is tested for truth, so an empty string counts as no note and the trailing slot stays
  // empty.
  return (
    <RecordCard style={{ marginBottom: '1.2cqh' }}>
      <CardRow
        leading={<LabeledValue label={tr('groupName')} value={groupName} />}
        trailing={
          attendance.attended ? (
            <span style={{ ...statusStyle, color: AppColors.greenBlueText }}>{tr('attend')}</span>
          ) : (
            <span style={{ ...statusStyle, color: AppColors.red3Text }}>{tr('absence')}</span>
          )
        }
      />
      <CardDivider />
      <CardRow
        leading={<LabeledValue label={session} value={formatDate(attendance.date)} />}
        trailing={
          attendance.note ? (
            <NoteButton onTap={() => onTapNote(attendance.note ?? '', groupName)} />
          ) : undefined
        }
      />
    </RecordCard>
  );
}
