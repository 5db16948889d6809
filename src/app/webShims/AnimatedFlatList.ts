// Stands in for react-native-web's Animated.FlatList (see metro.config.js): the navigation frame
// needs Animated at start, but the virtualized list behind it comes with the later screens.
import { lazy } from 'react';

export default lazy(() =>
  import('@/app/laterScreens').then((m) => ({ default: m.AnimatedFlatList })),
);
