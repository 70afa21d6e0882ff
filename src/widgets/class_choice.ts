import { action, makeObservable, observable } from 'mobx';
import { AppValidators } from '../core/constants/app_validators';
import { runServiceCall, showFailureMessage } from '../core/helper/service_call';
import { formatMonthYear, isolate } from '../core/format/dates';
import { tr } from '../core/lang/translate';
import type { RemoteOutcome } from '../core/helper/remote_outcome';
import type { NamedModel } from '../models/named_model';
import { FieldValidation } from './form_key';
import { TextEditingController } from './text_editing_controller';

/**
 * The classes a form offers and the one chosen, as the class chooser shows them: loaded once,
 * a position in the list (-1 for none), and the chosen name in the chooser's field.
 */
export class ClassChoice {
  readonly fieldController = new TextEditingController();
  /** The class field's check; the chooser keeps it in the form also while the list loads. */
  readonly validation = new FieldValidation(
    () => this.fieldController.text,
    (value) => AppValidators.validateValue(tr('class'), value),
  );
  classes: NamedModel[] = [];
  selectedIndex = -1;
  isLoading = false;

  constructor() {
    makeObservable(this, {
      classes: observable.ref,
      selectedIndex: observable,
      isLoading: observable,
      select: action,
    });
  }

  /** "Class - In October 2026": the year the classes are for, once the service named it. */
  get fieldLabel(): string {
    const month = formatMonthYear(this.classes.find((c) => c.schoolYearStart)?.schoolYearStart);
    return month ? tr('classInMonth', { month: isolate(month) }) : tr('class');
  }

  /** The chosen class, if any. */
  get selected(): NamedModel | undefined {
    return this.classes[this.selectedIndex];
  }

  /** Loads the list; a refusal shows the service's message and leaves it empty. */
  async load(call: () => Promise<RemoteOutcome<NamedModel[]>>): Promise<void> {
    await runServiceCall(call, {
      loading: action((loading: boolean) => {
        this.isLoading = loading;
      }),
      onSuccess: action((reply: { data: NamedModel[] | null | undefined }) => {
        this.classes = reply.data ?? [];
      }),
      onFailure: action((failure: unknown) => {
        showFailureMessage(failure);
        this.classes = [];
      }),
    });
  }

  /** A tap on a row: chooses it, or clears the choice when it was the chosen one. */
  select(index: number): void {
    if (index === this.selectedIndex) {
      this.selectedIndex = -1;
      this.fieldController.clear();
      return;
    }
    this.selectedIndex = index;
    this.fieldController.setText(this.classes[index]?.name ?? '');
  }
}
