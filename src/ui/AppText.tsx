import { Text, type TextProps } from 'react-native';
import { TextStyles } from './appStyles';

/** Text in the app's font with room for Thai marks; screens add colour and size by style. */
export function AppText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[TextStyles.promptRegular14, style]} />;
}
