/*
 * Switches between a waiting text and a resend button according to the controller's countdown, and
 * passes a click back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { tr, trPlural } from '../../../core/lang/translate';
import { useController } from '../../../core/router/navigator_context';
import { AppColors } from '../../../core/style/app_colors';
import { AppTextStyle } from '../../../core/style/text_style';
import { h } from '../../../core/style/units';
import { touchTarget } from '../../../widgets/touch_target';
import { VerificationController } from '../verification_controller';

/** The countdown until a new code may be asked for, then the link that asks for one. */
export const ResendCodeWidget = observer(function ResendCodeWidget() {
  const controller = useController(VerificationController);
  // Both branches share these margins, so swapping the text for the button keeps the spacing.
  const box = { textAlign: 'center', margin: `${h(1)} 0 ${h(3)}` } as const;
  // Reading the observable here re-renders the widget on each tick that changes it. At 1 the text
  // still shows; the next tick gives 0 and the button takes over until a resend reply sets a
  // positive value.
  if (controller.countdown !== 0) {
    return (
      <p role="timer" style={{ ...AppTextStyle.xRegularGrey2Regular, ...box }}>
        {trPlural('resendCodeInSeconds', controller.countdown)}
      </p>
    );
  }
  return (
    <div style={box}>
      <button
        type="button"
        className={touchTarget}
        onClick={() => controller.onResend()}
        style={{
          ...AppTextStyle.xRegularPrimaryMedium2,
          color: AppColors.primaryColor,
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
          textDecoration: 'underline',
        }}
      >
        {tr('resendCode')}
      </button>
    </div>
  );
});
