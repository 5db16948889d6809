import { StoreScreen } from '@/core/store/StoreScreen';
import {
  gatherForm,
  invalidMessage,
  updateField,
  type Form,
  type FormFields,
  type FormValues,
  type ValueOf,
} from '@/core/validation';
import { showToast, type ToastKind } from './toast';

/** The fields of `F` whose value is text. */
type TextFieldName<F extends FormFields> = {
  [K in keyof F & string]: ValueOf<F[K]> extends string ? K : never;
}[keyof F & string];

export interface FormState<F extends FormFields> {
  form: Form<F>;
  /** A submission is under way: a second submit is ignored until it has ended. */
  submitting?: boolean;
}

/**
 * The steps every form screen shares: each change re-checks its field, a submit gathers the values
 * in field order and sends them only when all are valid, otherwise the first invalid field is named.
 * A submit while one is under way is ignored (a double tap must not create an account twice).
 */
export abstract class FormScreen<
  P,
  F extends FormFields,
  S extends FormState<F> = FormState<F>,
> extends StoreScreen<P, S> {
  /** The form's fields with their rules and messages. */
  protected abstract readonly fields: F;
  private sending = false;

  /** Sends the gathered values; runs only when every field is valid. */
  protected abstract sendForm(values: FormValues<F>): void | Promise<void>;

  validateInput = <K extends keyof F & string>(name: K, value: ValueOf<F[K]>) => {
    this.setState(
      (prev) => ({ form: updateField<F, K>(prev.form, name, value) }) as Partial<S> as S,
    );
  };

  /**
   * A text input's `value` and `onChangeText` for the field `name`; `clean` shapes the text typed
   * before it is checked (digits only, say).
   */
  textField<K extends TextFieldName<F>>(name: K, clean?: (text: string) => string) {
    return {
      value: this.state.form[name].value as string,
      onChangeText: (text: string) =>
        this.validateInput(name, (clean ? clean(text) : text) as ValueOf<F[K]>),
    };
  }

  submitForm = async () => {
    if (this.sending) return;
    const { values, firstInvalid } = gatherForm(this.state.form);
    if (firstInvalid !== null) {
      this.invalidAlert(firstInvalid);
      return;
    }
    this.sending = true;
    this.update({ submitting: true } as Partial<S>);
    try {
      await this.sendForm(values);
    } finally {
      this.sending = false;
      this.update({ submitting: false } as Partial<S>);
    }
  };

  invalidAlert(name: keyof F & string) {
    this.showToast(invalidMessage(this.fields[name].message, this.state.form[name].value));
  }

  showToast(text: string, kind?: ToastKind) {
    showToast(text, kind);
  }
}
