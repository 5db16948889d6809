import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { appColors } from './appColors';
import { usePictureRatio } from './pictureRatio';

interface Props {
  uri: string;
  width: number;
  /** Width over height when already known (a photo just taken); else read from the picture. */
  aspectRatio?: number;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}

/** A picture at a given width, its height following its proportions once they are known. */
export function ScaledImage({ uri, width, aspectRatio, style, accessibilityLabel }: Props) {
  const [ratio, onLoad] = usePictureRatio(uri, aspectRatio);
  return (
    <Image
      source={{ uri }}
      role={accessibilityLabel ? 'img' : undefined}
      accessibilityLabel={accessibilityLabel}
      resizeMode="contain"
      onLoad={onLoad}
      style={[{ width, aspectRatio: ratio ?? 1, backgroundColor: appColors.LightGreyColor }, style]}
    />
  );
}
