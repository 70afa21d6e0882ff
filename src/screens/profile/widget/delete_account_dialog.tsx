/*
 * Shows a modal confirmation in front of account deletion. openDeleteAccountDialog hands the
 * navigator a builder for the dialog and wires both buttons to navigator.back(). Confirming closes
 * the dialog and then runs the caller's callback, while cancelling just closes it. The dialog
 * component holds no deletion logic of its own; it draws the question and the warning and reports
 * which button was pressed.
 */
import { useEffect, useId, useRef } from 'react';
import { tr } from '../../../core/lang/translate';
import type { NavigationPort } from '../../../core/router/navigation_port';
import { AppColors } from '../../../core/style/app_colors';
import { AppTextStyle } from '../../../core/style/text_style';
import { h } from '../../../core/style/units';
import { AppButton } from '../../../widgets/app_button';
import { dialogCardStyle } from './dialog_card';

/**
 * Asks before the account goes: the deletion is sent only from the dialog's "Delete Account"
 * button. Cancel, a tap outside and the back action close it and send nothing.
 */
export function openDeleteAccountDialog(navigator: NavigationPort, onConfirm: () => void): void {
  // A dismissal through the barrier bypasses both handlers below, so onConfirm does not run on
  // that path.
  navigator.openDialog(
    () => (
      <DeleteAccountDialog
        onCancel={() => navigator.back()}
        onConfirm={() => {
          // Closing comes first so that back() acts on this dialog. If onConfirm ran first and
          // opened a dialog or changed the route, back() could undo that instead.
          navigator.back();
          onConfirm();
        }}
      />
    ),
    { barrierDismissible: true, kind: 'other' },
  );
}

interface DeleteAccountDialogProps {
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

function DeleteAccountDialog({ onCancel, onConfirm }: DeleteAccountDialogProps) {
  // Generated ids tie the title and the warning to the dialog element without clashing with other
  // ids on the page.
  const titleId = useId();
  const sentenceId = useId();
  // Points at the cancel button so that the mount effect can move the focus there.
  const cancel = useRef<HTMLButtonElement>(null);
  // The safe choice has the focus, so an Enter does not delete by accident.
  useEffect(() => cancel.current?.focus(), []);

  // As an alertdialog it is named by the question and described by the warning, so assistive
  // technology can announce both when the focus enters it.
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={sentenceId}
      style={dialogCardStyle}
    >
      <h2 id={titleId} style={{ ...AppTextStyle.largeBlackBold, margin: `0 0 ${h(1.5)}` }}>
        {tr('deleteAccountQuestion')}
      </h2>
      <p id={sentenceId} style={{ ...AppTextStyle.xRegularBlackMedium, margin: `0 0 ${h(3)}` }}>
        {tr('deleteAccountWarning')}
      </p>
      <AppButton
        title={tr('deleteAccount')}
        backgroundColor={AppColors.destructiveColor}
        onTap={onConfirm}
      />
      <button
        ref={cancel}
        type="button"
        onClick={onCancel}
        style={{
          ...AppTextStyle.mediumPrimaryBold,
          width: '100%',
          minHeight: 48,
          marginTop: h(1.5),
          border: `1px solid ${AppColors.primaryColor}`,
          borderRadius: 8,
          background: AppColors.whiteColor,
          cursor: 'pointer',
        }}
      >
        {tr('cancel')}
      </button>
    </div>
  );
}
