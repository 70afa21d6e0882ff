import { action, makeObservable, observable } from 'mobx';

export type Validator = (value: string) => string | undefined;

export interface FormField {
  /** Runs the field's validator on its current text and shows the message it returns. */
  validate(): boolean;
}

/** One form: its fields register while shown, and are validated only on demand. */
export class FormKey {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every shown field; true when none reports a message. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }
}

/** The validation state of a shown field: its last message, kept until the next validation. */
export class FieldValidation implements FormField {
  error: string | undefined = undefined;

  constructor(
    private readonly read: () => string,
    public validator: Validator,
  ) {
    makeObservable(this, { error: observable, validate: action });
  }

  validate(): boolean {
    this.error = this.validator(this.read());
    return this.error === undefined;
  }
}
