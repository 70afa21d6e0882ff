/*
 * Lists a student's name, mobile number and email as label and value pairs in one card. The values
 * are wrapped for text direction before they reach the row helper, which therefore takes any React
 * node and only handles layout.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../core/lang/translate';
import { AppTextStyle } from '../../../core/style/text_style';
import { h } from '../../../core/style/units';
import type { StudentModel } from '../../../models/student_model';
import { CardDivider, RecordCard } from '../../../widgets/record_card';
import { Isolated, LeftToRight } from '../../../widgets/isolated_text';

/** The selected child's contact rows; a row without its value is left out, its divider stays. */
export function StudentContactCard({ student }: { readonly student: StudentModel }) {
  // The name row stays even without a name, showing an empty text. Mobile and email are tested for
  // truth, so an empty string hides the row just as undefined does.
  return (
    <RecordCard>
      <ContactRow label={tr('name')} value={<Isolated>{student.fullName ?? ''}</Isolated>} />
      <CardDivider />
      {student.fullMobileNumber ? (
        <ContactRow
          label={tr('mobile')}
          value={<LeftToRight>{student.fullMobileNumber}</LeftToRight>}
        />
      ) : null}
      <CardDivider />
      {student.email ? (
        <ContactRow label={tr('email')} value={<LeftToRight>{student.email}</LeftToRight>} />
      ) : null}
    </RecordCard>
  );
}

function ContactRow({ label, value }: { readonly label: string; readonly value: ReactNode }) {
  // Breaking anywhere lets a long email wrap inside the row instead of pushing it wider than the
  // card.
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
