import { StyleSheet, View } from 'react-native';
import { choosePhoto, hasPhoto, takePhoto, type Photo, type PhotoValue } from '@/core/photo';
import { appColors } from './appColors';
import { rem, TextStyles } from './appStyles';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import FontAwesome from './FontAwesome';
import { ScaledImage } from './ScaledImage';

interface Props {
  photo: PhotoValue;
  /** The square both the camera's and the gallery's photo are resized into. */
  box: number;
  previewWidth: number;
  /** Gets the photo taken or chosen; a cancelled or failed pick calls nothing. */
  onPhoto: (photo: Photo) => void;
}

/** A form's photo buttons side by side: "เปิดกล้อง" and "เลือกรูปภาพ". */
export function PhotoButtons({
  onCamera,
  onGallery,
}: {
  onCamera: () => void;
  onGallery: () => void;
}) {
  return (
    <View style={styles.buttons}>
      <AppButton
        title="เปิดกล้อง"
        look="secondary"
        style={styles.button}
        onPress={onCamera}
        icon={<FontAwesome name="camera" size={16 * rem} color={appColors.WhiteColor} />}
      />
      <AppButton
        title="เลือกรูปภาพ"
        look="secondary"
        style={styles.button}
        onPress={onGallery}
        icon={<FontAwesome name="image" size={16 * rem} color={appColors.WhiteColor} />}
      />
    </View>
  );
}

/** "แนบไฟล์รูป" of a form: the camera and gallery buttons, and the chosen photo's preview. */
export function PhotoAttach({ photo, box, previewWidth, onPhoto }: Props) {
  const keep = (picked: Photo | null) => {
    if (picked) onPhoto(picked);
  };
  return (
    <>
      <AppText style={TextStyles.formInputTitle14}>แนบไฟล์รูป</AppText>
      <PhotoButtons
        onCamera={() => void takePhoto(box).then(keep)}
        onGallery={() => void choosePhoto(box).then(keep)}
      />
      {hasPhoto(photo) ? (
        <ScaledImage
          uri={photo.uri}
          width={previewWidth}
          aspectRatio={photo.height > 0 ? photo.width / photo.height : undefined}
          style={styles.preview}
          accessibilityLabel="รูปที่แนบ"
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: 6 * rem, gap: 10 * rem },
  button: { flex: 1, minHeight: 38 * rem },
  preview: { marginTop: 10 * rem, maxWidth: '100%', alignSelf: 'center', borderRadius: 8 * rem },
});
