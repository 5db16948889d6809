import { useRef, type ComponentProps } from 'react';
import { Linking, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

interface Props {
  html: string;
  style?: StyleProp<ViewStyle>;
  /** Told the content's height whenever it changes (a view that grows to its content). */
  onHeight?: (height: number) => void;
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

// A view that grows to its content has to measure it from inside the page. The page's own scripts
// are still refused by a policy that heads the document: the measuring script is injected by the
// web view itself, which no page policy governs.
const NO_PAGE_SCRIPTS =
  `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'; ` +
  `base-uri 'none'; form-action 'none'; frame-src 'none'">`;
const MEASURE_HEIGHT = `(function () {
  var post = function () {
    window.ReactNativeWebView.postMessage(String(Math.ceil(document.documentElement.scrollHeight)));
  };
  post();
  window.addEventListener('load', post);
  if (window.ResizeObserver) new ResizeObserver(post).observe(document.documentElement);
})();
true;`;

// Service HTML is the agent's content but still outside input: no scripts of its own run, and the
// view never navigates away from it.
export function HtmlView({ html, style, onHeight }: Props) {
  // The html whose document has been loaded; a new html is a new document.
  const loaded = useRef<string | null>(null);
  const measured = onHeight !== undefined;
  return (
    <WebView
      testID="html-view"
      source={{ html: measured ? NO_PAGE_SCRIPTS + html : html }}
      style={style}
      originWhitelist={['*']}
      javaScriptEnabled={measured}
      injectedJavaScript={measured ? MEASURE_HEIGHT : undefined}
      onMessage={(event) => {
        const height = Number(event.nativeEvent.data);
        if (onHeight && Number.isFinite(height) && height > 0) onHeight(height);
      }}
      scrollEnabled={!measured}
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
