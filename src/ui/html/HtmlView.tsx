import { useRef, type ComponentProps } from 'react';
import { Linking, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

interface Props {
  html: string;
  style?: StyleProp<ViewStyle>;
}

type LoadRequest = Parameters<
  NonNullable<ComponentProps<typeof WebView>['onShouldStartLoadWithRequest']>
>[0];

/**
 * What the view does with a navigation: it loads the document it was given and nothing after it.
 * Only a link the customer tapped in the page itself opens, in the system browser; a refresh tag,
 * a frame, a form or a redirect is refused and the page stays as it is.
 *
 * Only iOS tells these apart: it reports a tap as `navigationType` "click" and a top-frame load as
 * `isTopFrame`, with the page's address as `mainDocumentURL`. On Android the library reports no
 * tap ("other" at best) and no page address, as it drops the platform's gesture and frame flags;
 * nothing there passes for a tap, so no link opens from a page on Android.
 */
function navigationOf(request: LoadRequest, documentLoaded: boolean): 'load' | 'open' | 'refuse' {
  const topFrame = request.isTopFrame && request.mainDocumentURL === request.url;
  if (!topFrame) return 'refuse';
  // The html is loaded as about:blank; iOS asks for it first, Android doesn't ask.
  if (request.navigationType === 'other' && request.url === 'about:blank' && !documentLoaded) {
    return 'load';
  }
  if (request.navigationType === 'click' && /^https?:\/\//i.test(request.url)) return 'open';
  return 'refuse';
}

// Service HTML is the agent's content but still outside input: no scripts run, and the view never
// navigates away from it.
export function HtmlView({ html, style }: Props) {
  // The html whose document has been loaded; a new html is a new document.
  const loaded = useRef<string | null>(null);
  return (
    <WebView
      testID="html-view"
      source={{ html }}
      style={style}
      originWhitelist={['*']}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => {
        const decision = navigationOf(request, loaded.current === html);
        if (decision === 'load') loaded.current = html;
        if (decision === 'open') Linking.openURL(request.url).catch(() => undefined);
        return decision === 'load';
      }}
    />
  );
}
