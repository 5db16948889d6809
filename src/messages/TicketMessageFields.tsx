import { StyleSheet } from 'react-native';
import type { Photo, PhotoValue } from '@/core/photo';
import { rem } from '@/ui/appStyles';
import { AppInput } from '@/ui/AppInput';
import { PhotoAttach } from '@/ui/PhotoAttach';

// A photo sent with a new ticket, or with a message of a bill's thread, fits this square.
export const TICKET_PHOTO_BOX = 1000;
const PREVIEW_WIDTH = 300;

interface Props {
  /** The input's title, and its placeholder too. */
  title: string;
  /** The input's `value` and `onChangeText` (a form screen's `textField`). */
  text: { value: string; onChangeText: (text: string) => void };
  photo: PhotoValue;
  onPhoto: (photo: Photo) => void;
}

/** The text of a new ticket, five lines high, and the photo sent with it. */
export function TicketMessageFields({ title, text, photo, onPhoto }: Props) {
  return (
    <>
      <AppInput
        title={title}
        placeholder={title}
        multiline
        numberOfLines={5}
        style={styles.area}
        {...text}
      />
      <PhotoAttach
        photo={photo}
        box={TICKET_PHOTO_BOX}
        previewWidth={PREVIEW_WIDTH}
        onPhoto={onPhoto}
      />
    </>
  );
}

const styles = StyleSheet.create({
  area: { height: 5 * 21 * rem + 12 * rem, textAlignVertical: 'top', paddingVertical: 6 * rem },
});
