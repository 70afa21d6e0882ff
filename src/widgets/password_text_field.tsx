import { AppTextField, type AppTextFieldProps } from './app_text_field';
import { PasswordVisibilityToggle } from './password_visibility_toggle';

interface PasswordTextFieldProps extends Omit<
  AppTextFieldProps,
  'obscureText' | 'suffix' | 'keyboardType'
> {
  /** Whether the typed password is shown; the eye at the end of the field toggles it. */
  readonly shown: boolean;
  readonly onToggle: () => void;
}

/** A password field: hidden text, the visibility toggle, a keyboard that changes nothing typed. */
export function PasswordTextField({ shown, onToggle, ...field }: PasswordTextFieldProps) {
  return (
    <AppTextField
      {...field}
      keyboardType="visiblePassword"
      obscureText={!shown}
      suffix={<PasswordVisibilityToggle shown={shown} onToggle={onToggle} />}
    />
  );
}
