/*
 * Shows a modal dialog that collects the current password and the new one twice, and closes once
 * the save callback resolves true. One form object per mounted dialog owns the three text
 * controllers and the observable visibility flags. Submitting the form and tapping the save button
 * run the same function, which reads the texts into params and passes them to the opener's
 * wrapper. A field table drives the rendering, so label, autofill hint and toggle stay matched by
 * field key.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { tr } from '../../../core/lang/translate';
import type { NavigationPort } from '../../../core/router/navigation_port';
import { AppTextStyle } from '../../../core/style/text_style';
import { h } from '../../../core/style/units';
import { ChangePasswordParams } from '../../../params/change_password_params';
import { AppButton } from '../../../widgets/app_button';
import { AppForm } from '../../../widgets/app_form';
import { FormKey } from '../../../widgets/form_key';
import { PasswordTextField } from '../../../widgets/password_text_field';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { dialogCardStyle } from './dialog_card';

type PasswordField = 'current' | 'next' | 'confirmation';

/** What the dialog's three fields hold; the service checks them and answers what it refuses. */
class ChangePasswordForm {
  readonly formKey = new FormKey();
  readonly fields: Record<PasswordField, TextEditingController> = {
    current: new TextEditingController(),
    next: new TextEditingController(),
    confirmation: new TextEditingController(),
  };
  /**
   * Each field has its own flag, so revealing one leaves the other two as they are.
   */
  shown: Record<PasswordField, boolean> = { current: false, next: false, confirmation: false };

  constructor() {
    makeObservable(this, { shown: observable, toggle: action });
  }

  toggle(field: PasswordField): void {
    // Replaces the whole record: toggling 'next' from the initial state gives current false, next
    // true, confirmation false. The computed key must come after the spread, or the old value
    // would win.
    this.shown = { ...this.shown, [field]: !this.shown[field] };
  }

  /**
   * Reads the texts at call time, so later typing does not reach params already handed over. The
   * order of the three arguments matters, since all are plain text.
   */
  params(): ChangePasswordParams {
    return new ChangePasswordParams(
      this.fields.current.text,
      this.fields.next.text,
      this.fields.confirmation.text,
    );
  }
}

/**
 * Opens the password change: the current password and the new one twice. `onSave` sends it and
 * resolves true once the service accepted it; the dialog then closes. A refusal keeps the dialog
 * with what was typed, the reply's message in the snack bar.
 */
export function openChangePasswordDialog(
  navigator: NavigationPort,
  onSave: (params: ChangePasswordParams) => Promise<boolean>,
): void {
  navigator.openDialog(
    () => (
      <ChangePasswordDialog
        onSave={async (params) => {
          if (await onSave(params)) navigator.back();
        }}
      />
    ),
    { barrierDismissible: true, kind: 'other' },
  );
}

/**
 * Order on screen, with the controller key, the translation key and the HTML autocomplete token of
 * each field. The last two share 'new-password', as both take the new one.
 */
const fieldLabels: readonly [
  PasswordField,
  'currentPassword' | 'newPassword' | 'confirmPassword',
  string,
][] = [
  ['current', 'currentPassword', 'current-password'],
  ['next', 'newPassword', 'new-password'],
  ['confirmation', 'confirmPassword', 'new-password'],
];

const ChangePasswordDialog = observer(function ChangePasswordDialog({
  onSave,
}: {
  readonly onSave: (params: ChangePasswordParams) => Promise<void>;
}) {
  // The lazy initializer keeps one form for the dialog's lifetime; building it in the body would
  // lose the typed text at each render.
  const [form] = useState(() => new ChangePasswordForm());
  const titleId = useId();
  // The validators below return undefined for any input, so empty or differing entries reach
  // onSave as typed.
  const save = () => void onSave(form.params());
  return (
    <div role="dialog" aria-modal="true" aria-labelledby={titleId} style={dialogCardStyle}>
      <h2 id={titleId} style={{ ...AppTextStyle.largeBlackBold, margin: `0 0 ${h(1.5)}` }}>
        {tr('changePassword')}
      </h2>
      <AppForm formKey={form.formKey} onSubmit={save}>
        {fieldLabels.map(([field, label, autoComplete]) => (
          <div key={field} style={{ marginBottom: h(1.5) }}>
            <PasswordTextField
              controller={form.fields[field]}
              validator={() => undefined}
              hintText={tr(label)}
              label={tr(label)}
              autoComplete={autoComplete}
              shown={form.shown[field]}
              onToggle={() => form.toggle(field)}
            />
          </div>
        ))}
      </AppForm>
      <AppButton title={tr('save')} onTap={save} />
    </div>
  );
});
