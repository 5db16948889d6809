import { useEffect, useState } from 'react';
import { Image } from 'react-native';

// A browser's load event carries no size: the picture is measured on its own.
export function usePictureRatio(uri: string, known?: number) {
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (known) return undefined;
    let current = true;
    Image.getSize(
      uri,
      (width, height) => current && width > 0 && height > 0 && setRatio(width / height),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri, known]);
  return [known ?? ratio, undefined] as const;
}
