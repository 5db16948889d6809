import { StoreScreen } from '@/core/store/StoreScreen';
import { gatherForm, invalidMessage, updateField, type Form } from '@/core/validation';
import { showToast, type ToastKind } from './toast';

export type FieldMessages = Record<string, { empty: string; invalid: string }>;

export interface FormState {
  form: Form;
}

/**
 * The steps every form screen shares: each change re-checks its field, a submit gathers the values
 * in field order and sends them only when all are valid, otherwise the first invalid field is named.
 */
export abstract class FormScreen<P, S extends FormState> extends StoreScreen<P, S> {
  protected abstract readonly messages: FieldMessages;

  /** Sends the gathered values; runs only when every field is valid. */
  protected abstract sendForm(values: Record<string, unknown>): void | Promise<void>;

  validateInput = (name: string, value: unknown) => {
    this.setState((prev) => ({ form: updateField(prev.form, name, value) }) as Partial<S> as S);
  };

  submitForm = () => {
    const { values, firstInvalid } = gatherForm(this.state.form);
    if (firstInvalid !== null) {
      this.invalidAlert(firstInvalid);
      return;
    }
    void this.sendForm(values);
  };

  invalidAlert(name: string) {
    this.showToast(invalidMessage(this.messages, name, this.state.form[name]?.value));
  }

  showToast(text: string, kind?: ToastKind) {
    showToast(text, kind);
  }
}
