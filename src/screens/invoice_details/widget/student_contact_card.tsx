import { tr } from '../../../core/lang/translate';
import { AppTextStyle } from '../../../core/style/text_style';
import { h } from '../../../core/style/units';
import type { StudentModel } from '../../../models/student_model';
import { CardDivider, RecordCard } from '../../../widgets/record_card';

/** The selected child's contact rows; a row without its value is left out, its divider stays. */
export function StudentContactCard({ student }: { readonly student: StudentModel }) {
  return (
    <RecordCard>
      <ContactRow label={tr('name')} value={student.fullName ?? ''} />
      <CardDivider />
      {student.fullMobileNumber ? (
        <ContactRow label={tr('mobile')} value={student.fullMobileNumber} />
      ) : null}
      <CardDivider />
      {student.email ? <ContactRow label={tr('email')} value={student.email} /> : null}
    </RecordCard>
  );
}

function ContactRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 12,
        padding: `${h(0.6)} 0`,
      }}
    >
      <span style={AppTextStyle.xSmallGrey2Regular}>{label}</span>
      <span style={{ ...AppTextStyle.xSmallBlackRegular, overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}
