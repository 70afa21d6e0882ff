/*
 * Lays out the code-entry step shared by account confirmation and password recovery. The screen
 * holds no state of its own: the destination number, the typed text and the recovery flag come
 * from one controller. Filling the last cell calls onCodeCompleted, while Enter on a full code and
 * a tap on the button both call onConfirm.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/lang/translate';
import { useController } from '../../core/router/navigator_context';
import { AppColors } from '../../core/style/app_colors';
import { AppTextStyle } from '../../core/style/text_style';
import { h, w } from '../../core/style/units';
import { AppButton } from '../../widgets/app_button';
import { AppLogo } from '../../widgets/app_logo';
import { codeLength, VerificationController } from './verification_controller';
import { PinOtpWidget } from './widget/pin_otp_widget';
import { ResendCodeWidget } from './widget/resend_code_widget';

export const VerificationScreen = observer(function VerificationScreen() {
  const controller = useController(VerificationController);
  // A country code of 974 with mobile 66001122 is shown as "+974 66001122". The paragraph that
  // prints it is fixed to left-to-right, because a right-to-left layout could otherwise move the
  // plus sign and swap the two groups of digits.
  const { mobileCountryCode, mobile } = controller.sentTo;
  return (
    <div
      style={{
        minHeight: '100%',
        overflowY: 'auto',
        background: AppColors.whiteColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `${h(4)} ${w(6)}`,
        boxSizing: 'border-box',
      }}
    >
      <AppLogo width={w(30)} />
      <h1
        style={{
          ...AppTextStyle.xmLargeBlackBold,
          margin: `${h(4)} 0 ${h(1)}`,
          textAlign: 'center',
          textWrap: 'balance',
        }}
      >
        {tr('theCodeHasBeenSentTo')}
      </h1>
      <p dir="ltr" style={{ ...AppTextStyle.largeHintRegular, margin: 0 }}>
        {`+${mobileCountryCode} ${mobile}`}
      </p>
      <PinOtpWidget
        controller={controller.codeController}
        length={codeLength}
        onCompleted={() => controller.onCodeCompleted()}
        onSubmit={() => controller.onConfirm()}
      />
      <ResendCodeWidget />
      <AppButton
        onTap={() => controller.onConfirm()}
        content={
          <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {tr(controller.isRecovery ? 'confirmCode' : 'accountConfirmation')}
          </span>
        }
      />
    </div>
  );
});
