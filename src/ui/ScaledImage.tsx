import { useState } from 'react';
import {
  Image,
  type ImageLoadEventData,
  type ImageStyle,
  type NativeSyntheticEvent,
  type StyleProp,
} from 'react-native';
import { appColors } from './appColors';

interface Props {
  uri: string;
  width: number;
  /** Width over height when already known (a photo just taken); else read from the picture. */
  aspectRatio?: number;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}

type LoadEvent = NativeSyntheticEvent<
  Partial<ImageLoadEventData> & { target?: { naturalWidth?: number; naturalHeight?: number } }
>;

// Phones report the loaded picture's size as its source; a browser hands over the <img> itself.
function loadedSize({ nativeEvent }: LoadEvent): [number, number] {
  const width = nativeEvent.source?.width ?? nativeEvent.target?.naturalWidth ?? 0;
  const height = nativeEvent.source?.height ?? nativeEvent.target?.naturalHeight ?? 0;
  return [width, height];
}

/** A picture at a given width, its height following its proportions once it has loaded. */
export function ScaledImage({ uri, width, aspectRatio, style, accessibilityLabel }: Props) {
  const [readRatio, setReadRatio] = useState<number | undefined>(undefined);
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={accessibilityLabel}
      resizeMode="contain"
      onLoad={(event: LoadEvent) => {
        const [w, h] = loadedSize(event);
        if (!aspectRatio && w > 0 && h > 0) setReadRatio(w / h);
      }}
      style={[
        {
          width,
          aspectRatio: aspectRatio ?? readRatio ?? 1,
          backgroundColor: appColors.LightGreyColor,
        },
        style,
      ]}
    />
  );
}
