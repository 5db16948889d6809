import { createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  html: string;
  style?: StyleProp<ViewStyle>;
}

// Service HTML is outside input: a sandboxed frame with no scripts and no access to the app's
// origin. Links open in a new tab rather than inside the frame.
export function HtmlView({ html, style }: Props) {
  return (
    <View style={style}>
      {createElement('iframe', {
        srcDoc: `<base target="_blank">${html}`,
        sandbox: 'allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        title: 'content',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
