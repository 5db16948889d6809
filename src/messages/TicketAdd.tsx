/*
 * Collects a new ticket and sends it, closing the screen once the service has taken it. Mounting
 * fetches the categories, and the form counts as loading until they are in the state. A submit
 * reaches `sendForm` with the form's values; the answer is then read back from the store by
 * `manageAccess`, so that must run after the call has finished.
 */
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { NO_PHOTO, type PhotoValue } from '@/core/photo';
import type { IdName } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { field, makeForm, type FormValues } from '@/core/validation';
import { AppInput } from '@/ui/AppInput';
import { closeWhenTaken } from '@/ui/closeWhenTaken';
import { FormScreen, type FormState } from '@/ui/FormScreen';
import { FramedForm } from '@/ui/FramedForm';
import { ModalSelector } from '@/ui/ModalSelector';
import { createTicket, getTicketType, type TicketFormValues } from './ticketCalls';
import { TicketMessageFields } from './TicketMessageFields';

/**
 * One text for both failures, so a field left blank and a field judged invalid read the same.
 */
const both = (text: string) => ({ empty: text, invalid: text });

/**
 * The photo is the only field without a required rule, so a ticket can be sent with `NO_PHOTO`.
 * The category starts at 0, before any choice.
 */
const ticketFields = {
  type: field<TicketFormValues['type']>(0, { isRequired: true }, both('กรุณาเลือกหมวดข้อความ')),
  title: field('', { isRequired: true }, both('กรุณากรอกหัวข้อ')),
  detail: field('', { isRequired: true }, both('กรุณากรอกรายละเอียด')),
  image: field<PhotoValue>(NO_PHOTO, {}, undefined, true),
};
type TicketFields = typeof ticketFields;

interface State extends FormState<TicketFields> {
  loading: boolean;
  typeOption: IdName[];
}

/** A new ticket: category, title, text and an optional photo. */
export default class TicketAdd extends FormScreen<ScreenProps<'TicketAdd'>, TicketFields, State> {
  protected readonly fields = ticketFields;
  /**
   * `loading` starts as true because the categories are asked for on mount; otherwise the selector
   * would first appear with no choices.
   */
  state: State = { form: makeForm(ticketFields), loading: true, typeOption: [] };

  componentDidMount() {
    void this._getTicketType();
  }

  /**
   * The call's own result is not looked at: the categories are read from the store. With none kept
   * there, the fallback is an empty list, so `render` can still map over it, and loading ends all
   * the same.
   */
  private async _getTicketType() {
    await this.dispatchCall(getTicketType(navigateTo));
    this.update({ loading: false, typeOption: this.kept(T.GET_TICKET_TYPE) ?? [] });
  }

  /**
   * A falsy result from the call skips `manageAccess`, so the screen stays open with what was
   * typed.
   */
  protected async sendForm(values: FormValues<TicketFields>) {
    if (await this.dispatchCall(createTicket(values, navigateTo))) this.manageAccess();
  }

  manageAccess() {
    closeWhenTaken(this.props, this.kept(T.CREATE_TICKET), {
      adds: 'ticket',
      taken: 'สร้างข้อความสำเร็จ',
      refused: 'เกิดข้อผิดพลาด ไม่สามารถสร้างข้อความได้',
    });
  }

  /**
   * A category's id becomes the choice's key and comes back through `onChange`: `{ id: 3, name:
   * 'A' }` is offered as `{ key: 3, label: 'A' }`, and choosing it validates `type` with 3.
   */
  render() {
    const { form, loading, typeOption, submitting } = this.state;
    return (
      <FramedForm submitTitle="ตกลง" onSubmit={this.submitForm} loading={loading} busy={submitting}>
        <ModalSelector
          title="หมวด"
          choices={typeOption.map((type) => ({ key: type.id, label: type.name }))}
          selected={form.type.value}
          placeholder="- กรุณาเลือกหมวดข้อความ -"
          onChange={(id) => this.validateInput('type', id)}
        />
        <AppInput title="หัวข้อ" placeholder="หัวข้อ" {...this.textField('title')} />
        <TicketMessageFields
          title="รายละเอียด"
          text={this.textField('detail')}
          photo={form.image.value}
          onPhoto={(photo) => this.validateInput('image', photo)}
        />
      </FramedForm>
    );
  }
}
