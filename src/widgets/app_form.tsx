import { createContext, type FormEvent, type ReactNode, useContext } from 'react';
import type { FormKey } from './form_key';

const FormContext = createContext<FormKey | undefined>(undefined);

/** The form the fields inside it belong to. */
export function useFormKey(): FormKey | undefined {
  return useContext(FormContext);
}

interface AppFormProps {
  readonly formKey: FormKey;
  readonly children: ReactNode;
  /** Runs when the keyboard's action submits the form (the last field's "next"). */
  readonly onSubmit?: () => void;
}

/** One form, validated only when its screen controller asks. */
export function AppForm({ formKey, children, onSubmit }: AppFormProps) {
  const submit = (event: FormEvent<HTMLFormElement>): void => {
    event.preventDefault();
    onSubmit?.();
  };
  return (
    <FormContext.Provider value={formKey}>
      <form noValidate onSubmit={submit} style={{ display: 'contents' }}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
