import { Linking, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

interface Props {
  html: string;
  style?: StyleProp<ViewStyle>;
}

// Service HTML is the agent's content but still outside input: no scripts run, and the view never
// navigates away from it; a tapped link opens in the system browser instead.
export function HtmlView({ html, style }: Props) {
  return (
    <WebView
      source={{ html }}
      style={style}
      originWhitelist={['*']}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => {
        if (request.url === 'about:blank' || request.url.startsWith('data:')) return true;
        if (/^https?:\/\//.test(request.url)) void Linking.openURL(request.url);
        return false;
      }}
    />
  );
}
