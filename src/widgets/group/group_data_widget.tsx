import { tr } from '../../core/lang/translate';
import { AppTextStyle, type TextStyle } from '../../core/style/text_style';
import { h, w } from '../../core/style/units';
import { GroupTeacherWidget } from './group_teacher_widget';
import { Isolated, LeftToRight } from '../isolated_text';

/** The colour of an enrollment's status label: "0" pending, "1" and "2" red, the rest green-blue. */
export function getStatusStyle(status: string | undefined): TextStyle {
  // The match is on exact strings: "1" is red, while "01" or undefined falls through to the
  // default.
  switch (status) {
    case '0':
      return AppTextStyle.largePendingRegular;
    case '1':
    case '2':
      return AppTextStyle.largeRed3Regular;
    default:
      return AppTextStyle.largeGreenBlueRegular;
  }
}

interface GroupDataWidgetProps {
  readonly groupName: string;
  /**
   * GroupContainer passes an empty string for a subject that has no name, and undefined only when
   * the group has no subject.
   */
  readonly subjectName?: string;
  readonly branchName: string;
  readonly groupCode: string;
  readonly teacherImage: string;
  readonly teacherName: string;
  /**
   * Has no effect unless statusName is given too.
   */
  readonly status?: string;
  readonly statusName?: string;
}

/** Name and status, subject, code, branch and teacher of a group card. */
export function GroupDataWidget({
  groupName,
  subjectName,
  branchName,
  groupCode,
  teacherImage,
  teacherName,
  status,
  statusName,
}: GroupDataWidgetProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(0.5), flex: 1, minWidth: 0 }}>
      {/* When the name's words and the status do not fit one line, the status goes below:
          the name is never squeezed into breaking a word. */}
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          columnGap: w(2),
        }}
      >
        <span
          style={{
            ...AppTextStyle.xRegularBlackBold,
            flex: '1 1 auto',
            minWidth: 0,
            overflowWrap: 'break-word',
          }}
        >
          <Isolated>{groupName}</Isolated>
        </span>
        {statusName !== undefined && (
          <span data-testid="group-status" style={{ ...getStatusStyle(status), flexShrink: 0 }}>
            {statusName}
          </span>
        )}
      </div>
      {subjectName !== undefined && (
        <span data-testid="group-subject" style={AppTextStyle.xSmallPrimaryRegular}>
          {subjectName}
        </span>
      )}
      <span style={AppTextStyle.xSmallGrey2Regular}>
        <LeftToRight>{`#${groupCode}`}</LeftToRight>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={AppTextStyle.xSmallBlackBold}>
          <Isolated>{branchName}</Isolated>
        </span>
        <span style={AppTextStyle.xSmallGrey2Regular}>{tr('branch')}</span>
      </span>
      <GroupTeacherWidget image={teacherImage} name={teacherName} />
    </div>
  );
}
