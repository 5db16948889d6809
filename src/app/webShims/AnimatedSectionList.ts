// Stands in for react-native-web's Animated.SectionList, as AnimatedFlatList does.
import { lazy } from 'react';

export default lazy(() =>
  import('@/app/laterScreens').then((m) => ({ default: m.AnimatedSectionList })),
);
