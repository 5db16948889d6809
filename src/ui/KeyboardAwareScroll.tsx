import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

/** A scroll view that keeps the focused input above the phone's keyboard. */
export const KeyboardAwareScroll = KeyboardAwareScrollView;
