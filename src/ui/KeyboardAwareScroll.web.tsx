import { ScrollView, type ScrollViewProps } from 'react-native';

// A browser keeps the focused input in view itself: a plain scroll view does.
export function KeyboardAwareScroll(props: ScrollViewProps) {
  return <ScrollView {...props} />;
}
