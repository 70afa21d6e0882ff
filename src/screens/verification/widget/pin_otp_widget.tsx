/*
 * Draws a row of display-only cells from the controller's text and stretches a transparent input
 * over them to take focus and keys. Each change is reduced to digits, cut to the length and
 * written to the controller, whose text fills both the input and the cells. A full code that
 * differs from the previous one fires onCompleted; Enter fires onSubmit.
 */
import { observer } from 'mobx-react-lite';
import { type ChangeEvent, useState } from 'react';
import { tr } from '../../../core/lang/translate';
import { AppColors } from '../../../core/style/app_colors';
import { AppTextStyle } from '../../../core/style/text_style';
import { h, w } from '../../../core/style/units';
import type { TextEditingController } from '../../../widgets/text_editing_controller';
import { asciiDigitsOf } from '../../../widgets/ascii_digits_input';

interface PinOtpWidgetProps {
  readonly controller: TextEditingController;
  readonly length: number;
  /** Runs when the last cell is filled. */
  readonly onCompleted: () => void;
  /** The keyboard's action with every cell filled: the screen's confirmation button. */
  readonly onSubmit: () => void;
}

/**
 * Four digit cells over one real input, so typing, pasting and the phone's one-time-code
 * autofill all land in the same place.
 */
export const PinOtpWidget = observer(function PinOtpWidget({
  controller,
  length,
  onCompleted,
  onSubmit,
}: PinOtpWidgetProps) {
  const [focused, setFocused] = useState(false);
  const code = controller.text;
  // Index of the cell drawn as focused. With a length of 4, two typed digits give 2, the next
  // empty cell; four digits would give 4, so the cap keeps the highlight on the last cell, 3.
  const active = Math.min(code.length, length - 1);

  const onChange = (event: ChangeEvent<HTMLInputElement>): void => {
    // Filtering comes before cutting so that separators take up no places: "12-34" becomes "1234"
    // at length 4, while cutting first would leave only "123".
    const digits = asciiDigitsOf(event.target)
      .replace(/[^0-9]/g, '')
      .slice(0, length);
    // A full code replacing another full one (autofill, paste) is a new code to verify too.
    const changed = digits !== controller.text;
    // The comparison above has to precede this write, since afterwards the two texts would match.
    // onCompleted has to follow it, so that a handler reading the controller finds the full code.
    controller.setText(digits);
    // A fifth digit typed after "1234" is cut off again, so the text is unchanged and completion
    // does not fire twice.
    if (digits.length === length && changed) onCompleted();
  };

  return (
    <div dir="ltr" style={{ position: 'relative', width: w(72), margin: `${h(4)} auto ${h(2)}` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }} aria-hidden="true">
        {Array.from({ length }, (_, i) => (
          <div
            key={i}
            data-testid="otp-cell"
            style={{
              ...AppTextStyle.xLargeBlackBold,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: w(15),
              height: w(15),
              boxSizing: 'border-box',
              background: AppColors.whiteColor,
              borderRadius: 10,
              border: `1.5px solid ${
                focused && i === active ? AppColors.primaryColor : AppColors.grey4Color
              }`,
              boxShadow: '0 1px 4px rgba(0, 0, 0, 0.06)',
            }}
          >
            {code[i] ?? ''}
          </div>
        ))}
      </div>
      <input
        value={code}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          // Enter on a partly filled code is swallowed without submitting.
          if (controller.text.length === length) onSubmit();
        }}
        enterKeyHint="go"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        aria-label={tr('verificationCode')}
        autoFocus
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          padding: 0,
          fontSize: 16,
          caretColor: 'transparent',
          cursor: 'text',
        }}
      />
    </div>
  );
});
