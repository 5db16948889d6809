import { StyleSheet, View } from 'react-native';
import { goBack, navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import {
  choosePhoto,
  hasPhoto,
  NO_PHOTO,
  takePhoto,
  type Photo,
  type PhotoValue,
} from '@/core/photo';
import type { IdName } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { field, makeForm, type FormValues } from '@/core/validation';
import { appColors } from '@/ui/appColors';
import { rem, TextStyles } from '@/ui/appStyles';
import { AppButton } from '@/ui/AppButton';
import { AppInput } from '@/ui/AppInput';
import { AppText } from '@/ui/AppText';
import FontAwesome from '@/ui/FontAwesome';
import { FormScreen, type FormState } from '@/ui/FormScreen';
import { FramedForm } from '@/ui/FramedForm';
import { ModalSelector } from '@/ui/ModalSelector';
import { ScaledImage } from '@/ui/ScaledImage';
import { createTicket, getTicketType, type TicketFormValues } from './ticketCalls';

// A photo of a ticket fits this square.
const PHOTO_BOX = 1000;
const PREVIEW_WIDTH = 300;

const both = (text: string) => ({ empty: text, invalid: text });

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
  state: State = { form: makeForm(ticketFields), loading: true, typeOption: [] };

  componentDidMount() {
    void this._getTicketType();
  }

  private async _getTicketType() {
    await this.dispatchCall(getTicketType(navigateTo));
    this.update({ loading: false, typeOption: this.kept(T.GET_TICKET_TYPE) ?? [] });
  }

  private _keepPhoto(photo: Photo | null) {
    if (photo) this.validateInput('image', photo);
  }

  _selectCamera = async () => this._keepPhoto(await takePhoto(PHOTO_BOX));

  _selectGallery = async () => this._keepPhoto(await choosePhoto(PHOTO_BOX));

  protected async sendForm(values: FormValues<TicketFields>) {
    if (await this.dispatchCall(createTicket(values, navigateTo))) this.manageAccess();
  }

  manageAccess() {
    const answer = this.kept(T.CREATE_TICKET);
    if (answer && answer.error === 200) goBack();
    else this.showToast('เกิดข้อผิดพลาด ไม่สามารถสร้างข้อความได้');
  }

  render() {
    const { form, loading, typeOption, submitting } = this.state;
    const photo = form.image.value;
    return (
      <FramedForm submitTitle="ตกลง" onSubmit={this.submitForm} loading={loading} busy={submitting}>
        <ModalSelector
          title="หมวด"
          choices={typeOption.map((type) => ({ key: type.id, label: type.name }))}
          selected={form.type.value}
          placeholder="- กรุณาเลือกหมวดข้อความ -"
          onChange={(id) => this.validateInput('type', id)}
        />
        <AppInput
          title="หัวข้อ"
          placeholder="หัวข้อ"
          value={form.title.value}
          onChangeText={(text) => this.validateInput('title', text)}
        />
        <AppInput
          title="รายละเอียด"
          placeholder="รายละเอียด"
          multiline
          numberOfLines={5}
          style={styles.area}
          value={form.detail.value}
          onChangeText={(text) => this.validateInput('detail', text)}
        />
        <AppText style={TextStyles.formInputTitle14}>แนบไฟล์รูป</AppText>
        <View style={styles.photoButtons}>
          <AppButton
            title="เปิดกล้อง"
            look="secondary"
            style={styles.photoButton}
            onPress={() => void this._selectCamera()}
            icon={<FontAwesome name="camera" size={16 * rem} color={appColors.WhiteColor} />}
          />
          <AppButton
            title="เลือกรูปภาพ"
            look="secondary"
            style={styles.photoButton}
            onPress={() => void this._selectGallery()}
            icon={<FontAwesome name="image" size={16 * rem} color={appColors.WhiteColor} />}
          />
        </View>
        {hasPhoto(photo) ? (
          <ScaledImage
            uri={photo.uri}
            width={PREVIEW_WIDTH}
            aspectRatio={photo.height > 0 ? photo.width / photo.height : undefined}
            style={styles.preview}
            accessibilityLabel="รูปที่แนบ"
          />
        ) : null}
      </FramedForm>
    );
  }
}

const styles = StyleSheet.create({
  area: { height: 5 * 21 * rem + 12 * rem, textAlignVertical: 'top', paddingVertical: 6 * rem },
  photoButtons: { flexDirection: 'row', marginTop: 6 * rem, gap: 10 * rem },
  photoButton: { flex: 1, minHeight: 38 * rem },
  preview: { marginTop: 10 * rem, maxWidth: '100%', alignSelf: 'center' },
});
