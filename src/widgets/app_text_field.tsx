import { observer } from 'mobx-react-lite';
import {
  type ChangeEvent,
  type KeyboardEvent,
  type HTMLInputAutoCompleteAttribute,
  type ReactNode,
  useEffect,
  useId,
  useState,
} from 'react';
import { AppColors } from '../core/style/app_colors';
import './app_text_field.css';
import { AppTextStyle } from '../core/style/text_style';
import { cssSize, h, type Size, w } from '../core/style/units';
import { useFormKey } from './app_form';
import { FieldValidation, type Validator } from './form_key';
import type { TextEditingController } from './text_editing_controller';
import { asciiDigitsOf } from './ascii_digits_input';

export type KeyboardKind = 'text' | 'phone' | 'email' | 'name' | 'visiblePassword' | 'number';

export interface AppTextFieldProps {
  readonly controller: TextEditingController;
  readonly validator: Validator;
  /**
   * The field's validation when its owner keeps it, registered in the form for as long as the
   * owner decides (the class field, checked also while a placeholder stands in its place).
   */
  readonly validation?: FieldValidation;
  readonly hintText?: string;
  readonly width?: Size;
  readonly suffix?: ReactNode;
  readonly prefix?: ReactNode;
  readonly keyboardType?: KeyboardKind;
  readonly enabled?: boolean;
  readonly obscureText?: boolean;
  readonly onTap?: () => void;
  /** The input formatter of the recovery number: at most this many characters. */
  readonly maxLength?: number;
  readonly textDirection?: 'ltr' | 'rtl';
  /** What browsers and password managers may fill in. */
  readonly autoComplete?: HTMLInputAutoCompleteAttribute;
  /** Accessible name (the label shown above the field, when there is one). */
  readonly label?: string;
}

interface InputKind {
  readonly type: string;
  readonly inputMode: 'text' | 'tel' | 'email' | 'numeric';
  readonly autoCapitalize?: string;
  readonly autoCorrect?: 'off';
}

function inputKind(keyboard: KeyboardKind, obscure: boolean): InputKind {
  if (obscure) return { type: 'password', inputMode: 'text' };
  switch (keyboard) {
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'email':
      return { type: 'email', inputMode: 'email' };
    case 'name':
      return { type: 'text', inputMode: 'text', autoCapitalize: 'words' };
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    // A shown password must stay exactly as typed.
    case 'visiblePassword':
      return { type: 'text', inputMode: 'text', autoCapitalize: 'none', autoCorrect: 'off' };
    default:
      return { type: 'text', inputMode: 'text' };
  }
}

// Phone numbers, codes, e-mail addresses and passwords read left to right in any language;
// names and free text follow the interface.
function fixedDirection(keyboard: KeyboardKind, obscure: boolean): 'ltr' | undefined {
  if (obscure) return 'ltr';
  switch (keyboard) {
    case 'phone':
    case 'email':
    case 'number':
    case 'visiblePassword':
      return 'ltr';
    default:
      return undefined;
  }
}

/** Fields of numbers: an Arabic keyboard's digits are turned into the ASCII ones the service reads. */
function takesDigits(keyboard: KeyboardKind): boolean {
  return keyboard === 'phone' || keyboard === 'number';
}

function typableInputs(form: HTMLFormElement): HTMLInputElement[] {
  return Array.from(
    form.querySelectorAll<HTMLInputElement>('input:not([disabled]):not([hidden]):not([readonly])'),
  );
}

function isLastInForm(input: HTMLInputElement): boolean {
  const form = input.form;
  return form === null || typableInputs(form).at(-1) === input;
}

// The keyboard action: "next" moves to the following field of the form, the last field's "go"
// submits the form, which runs the screen's main button.
function onKeyboardAction(event: KeyboardEvent<HTMLInputElement>): void {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  const input = event.currentTarget;
  const form = input.form;
  if (!form) return;
  event.preventDefault();
  const inputs = typableInputs(form);
  const next = inputs[inputs.indexOf(input) + 1];
  if (next) next.focus();
  else form.requestSubmit();
}

/** A validation message under a field; a long one wraps rather than being cut. */
export function FieldErrorText({ id, text }: { id?: string; text: string }) {
  return (
    <div
      id={id}
      role="alert"
      style={{
        ...AppTextStyle.xSmallRedBold,
        marginTop: h(0.6),
        paddingInlineStart: w(3.5),
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </div>
  );
}

/** The outlined text field of every form; its validator runs when the form is validated. */
export const AppTextField = observer(function AppTextField(props: AppTextFieldProps) {
  const {
    controller,
    validator,
    hintText,
    width,
    suffix,
    prefix,
    keyboardType = 'text',
    enabled = true,
    obscureText = false,
    onTap,
    maxLength,
    textDirection,
    autoComplete,
    label,
  } = props;
  const formKey = useFormKey();
  const given = props.validation;
  const [own] = useState(() => given ?? new FieldValidation(() => controller.text, validator));
  const validation = given ?? own;
  const [focused, setFocused] = useState(false);
  const [lastInForm, setLastInForm] = useState(false);
  const errorId = useId();
  validation.validator = validator;

  useEffect(
    () => (given ? undefined : formKey?.register(validation)),
    [formKey, validation, given],
  );

  const error = validation.error;
  const kind = inputKind(keyboardType, obscureText);
  const direction = textDirection ?? fixedDirection(keyboardType, obscureText);
  const outline = error
    ? AppColors.errorColor
    : focused
      ? AppColors.primaryColor
      : AppColors.borderColor;

  const onChange = (event: ChangeEvent<HTMLInputElement>): void => {
    const value = takesDigits(keyboardType) ? asciiDigitsOf(event.target) : event.target.value;
    controller.setText(maxLength === undefined ? value : value.slice(0, maxLength));
  };

  return (
    <div style={{ width: cssSize(width) ?? '100%', boxSizing: 'border-box' }}>
      <div
        dir={direction}
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(2),
          minHeight: h(6.2),
          padding: `0 ${w(3.5)}`,
          boxSizing: 'border-box',
          background: AppColors.whiteColor,
          border: `${focused || error ? 1.5 : 1}px solid ${outline}`,
          borderRadius: 8,
          cursor: enabled ? 'text' : onTap ? 'pointer' : 'default',
        }}
      >
        {prefix && (
          <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>{prefix}</div>
        )}
        <input
          value={controller.text}
          onChange={onChange}
          onFocus={(e) => {
            setFocused(true);
            setLastInForm(isLastInForm(e.currentTarget));
          }}
          onBlur={() => setFocused(false)}
          onKeyDown={onKeyboardAction}
          disabled={!enabled}
          placeholder={hintText}
          type={kind.type}
          inputMode={kind.inputMode}
          autoCapitalize={kind.autoCapitalize}
          autoCorrect={kind.autoCorrect}
          autoComplete={autoComplete}
          maxLength={maxLength}
          dir={direction}
          enterKeyHint={lastInForm ? 'go' : 'next'}
          aria-label={label ?? hintText}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          spellCheck={false}
          className="app-text-field-input"
          style={{
            ...AppTextStyle.xRegularBlackMedium,
            flex: 1,
            // The whole height of the box takes the tap, not only the line of text.
            alignSelf: 'stretch',
            minWidth: 0,
            padding: `${h(1.6)} 0`,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            color: AppColors.black,
            pointerEvents: enabled ? undefined : 'none',
          }}
        />
        {suffix && (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              flexShrink: 0,
              color: obscureText ? AppColors.grey2Color : AppColors.primaryColor,
            }}
          >
            {suffix}
          </div>
        )}
      </div>
      {error && <FieldErrorText id={errorId} text={error} />}
    </div>
  );
});
