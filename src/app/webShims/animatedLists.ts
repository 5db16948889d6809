// Phones bundle everything at once; only the browser holds these back (see the .web file).
import { Animated } from 'react-native';

export const AnimatedFlatList = Animated.FlatList;
export const AnimatedSectionList = Animated.SectionList;
