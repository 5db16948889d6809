import { createElement, useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  html: string;
  style?: StyleProp<ViewStyle>;
  /** Told the content's height whenever it changes (a view that grows to its content). */
  onHeight?: (height: number) => void;
}

// Service HTML is outside input: a sandboxed frame where no script runs. Links open in a new tab
// rather than inside the frame, and the page's policy lets the frame load no other address. A
// frame that grows to its content shares the app's origin so that the app can measure it; with
// scripts refused in the frame, that gives its content no way into the app.
export function HtmlView({ html, style, onHeight }: Props) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const report = useRef(onHeight);
  report.current = onHeight;
  const measured = onHeight !== undefined;

  useEffect(() => {
    const element = frame.current;
    if (!measured || !element) return undefined;
    let watcher: ResizeObserver | undefined;
    const measure = () => {
      const page = element.contentDocument?.documentElement;
      if (page) report.current?.(Math.ceil(page.scrollHeight));
    };
    const watch = () => {
      measure();
      watcher?.disconnect();
      const body = element.contentDocument?.body;
      if (body && typeof ResizeObserver === 'function') {
        watcher = new ResizeObserver(measure);
        watcher.observe(body);
      }
    };
    element.addEventListener('load', watch);
    return () => {
      element.removeEventListener('load', watch);
      watcher?.disconnect();
    };
  }, [measured, html]);

  return (
    <View style={style}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: `<base target="_blank">${html}`,
        sandbox: measured
          ? 'allow-same-origin allow-popups allow-popups-to-escape-sandbox'
          : 'allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        title: 'content',
        scrolling: measured ? 'no' : undefined,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
