import { useState } from 'react';
import type { ImageLoadEventData, NativeSyntheticEvent } from 'react-native';

/**
 * A picture's width over height, read as it loads (a phone reports the size with the load), and
 * the load handler that reads it; undefined until then, or when `known` is given.
 */
export function usePictureRatio(_uri: string, known?: number) {
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  const onLoad = ({ nativeEvent }: NativeSyntheticEvent<ImageLoadEventData>) => {
    const { width, height } = nativeEvent.source ?? { width: 0, height: 0 };
    if (!known && width > 0 && height > 0) setRatio(width / height);
  };
  return [known ?? ratio, onLoad] as const;
}
