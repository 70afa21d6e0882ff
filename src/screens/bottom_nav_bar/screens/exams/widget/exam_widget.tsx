/*
 * Draws one exam as a card of labelled values, from subject and mark down to the date, with a note
 * button when there is a note. The labels stay in place when a value is absent, so cards keep the
 * same rows. It holds no state and leaves showing the note to the caller.
 */
import { formatDate } from '../../../../../core/format/dates';
import { tr } from '../../../../../core/lang/translate';
import { AppColors } from '../../../../../core/style/app_colors';
import { AppTextStyle } from '../../../../../core/style/text_style';
import type { ExamModel } from '../../../../../models/exam_model';
import { NoteButton } from '../../../../../widgets/note_dialog';
import { CardDivider, CardRow, LabeledValue, RecordCard } from '../../../../../widgets/record_card';

interface ExamWidgetProps {
  readonly exam: ExamModel;
  /**
   * The title passed is the subject's name, unlike the attendance card, which passes the group's.
   */
  readonly onTapNote: (note: string, title: string) => void;
}

/** One exam with its mark. */
export function ExamWidget({ exam, onTapNote }: ExamWidgetProps) {
  // Used twice, as the card's first value and as the note's title; '' stands in when the exam has
  // no subject.
  const subjectName = exam.subject?.name ?? '';
  // Optional chaining lets an exam without type, group or session number still render. An empty
  // note counts as none.
  return (
    <RecordCard style={{ marginBottom: '1.2cqh' }}>
      <LabeledValue
        label={tr('examName')}
        value={subjectName}
        valueStyle={AppTextStyle.xRegularPrimaryMedium2}
      />
      <CardDivider />
      <LabeledValue
        label={tr('examMark')}
        value={exam.mark}
        valueStyle={{ ...AppTextStyle.xRegularBlackMedium, color: AppColors.greenBlueText }}
      />
      <CardDivider />
      <CardRow
        leading={<LabeledValue label={tr('examType')} value={exam.examType?.name} />}
        trailing={
          <LabeledValue label={tr('session')} value={exam.sessionNumber?.toString()} align="end" />
        }
      />
      <CardDivider />
      <CardRow
        leading={<LabeledValue label={tr('group')} value={exam.group?.name} />}
        trailing={<LabeledValue label={tr('month')} value={exam.monthName} align="end" />}
      />
      <CardDivider />
      <CardRow
        leading={<LabeledValue label={tr('date')} value={formatDate(exam.date)} />}
        trailing={
          exam.note ? (
            <NoteButton onTap={() => onTapNote(exam.note ?? '', subjectName)} />
          ) : undefined
        }
      />
    </RecordCard>
  );
}
