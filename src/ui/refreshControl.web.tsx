import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { appColors } from './appColors';
import { rem } from './appStyles';

// How far a list at its top must be pulled, in CSS pixels, before letting go reloads it.
const PULL_DISTANCE = 70;
// A pull shorter than this is an ordinary tap, which must reach what was tapped.
const TAP_SLOP = 8;

interface Props {
  refreshing: boolean;
  onRefresh: () => void;
  /** Given by the scroll view, which draws itself inside this one. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Whether nothing between the touched element and the list's frame is scrolled down. */
function atTop(target: EventTarget | null, frame: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node && node !== frame; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

const pointY = (event: MouseEvent | TouchEvent) =>
  'touches' in event ? (event.touches[0] ?? event.changedTouches[0]).clientY : event.clientY;

/**
 * Browsers have no pull-to-refresh of their own for a scrolling element: a drag down (finger or
 * mouse) on a list that sits at its top reloads it, with the spinner the phones show.
 */
function WebRefreshControl({ refreshing, onRefresh, style, children }: Props) {
  const frame = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let startY: number | null = null;
    let distance = 0;

    const start = (event: MouseEvent | TouchEvent) => {
      if ('button' in event && event.button !== 0) return;
      startY = atTop(event.target, node) ? pointY(event) : null;
      distance = 0;
    };
    const move = (event: MouseEvent | TouchEvent) => {
      if (startY === null) return;
      distance = Math.max(0, pointY(event) - startY);
      if (distance > TAP_SLOP && event.cancelable) event.preventDefault();
      setPulled(distance);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setPulled(0);
      if (distance > TAP_SLOP) {
        // The drag ends in a click on whatever row it let go over: that click is not a tap.
        window.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
      }
      if (distance >= PULL_DISTANCE) refresh.current();
    };
    const swallow = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };

    node.addEventListener('mousedown', start);
    node.addEventListener('touchstart', start, { passive: true });
    window.addEventListener('mousemove', move);
    node.addEventListener('touchmove', move, { passive: false });
    window.addEventListener('mouseup', end);
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('mousedown', start);
      node.removeEventListener('touchstart', start);
      window.removeEventListener('mousemove', move);
      node.removeEventListener('touchmove', move);
      window.removeEventListener('mouseup', end);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, []);

  const showing = refreshing || pulled > TAP_SLOP;
  return (
    <View ref={frame} style={style}>
      {children}
      {showing ? (
        <View
          pointerEvents="none"
          style={[
            styles.spinner,
            { opacity: refreshing ? 1 : Math.min(1, pulled / PULL_DISTANCE) },
          ]}
          testID="pull-refresh"
        >
          <ActivityIndicator aria-label="กำลังโหลด" color={appColors.PrimaryColor} />
        </View>
      ) : null}
    </View>
  );
}

/** The pull-to-refresh of every scrolling screen, in the app's colour. */
export function refreshControl(refreshing: boolean, onRefresh: () => void) {
  return (
    <WebRefreshControl refreshing={refreshing} onRefresh={onRefresh} />
  ) as unknown as ReactElement<RefreshControlProps>;
}

const styles = StyleSheet.create({
  spinner: {
    position: 'absolute',
    top: 10 * rem,
    alignSelf: 'center',
    width: 36 * rem,
    height: 36 * rem,
    borderRadius: 18 * rem,
    backgroundColor: appColors.WhiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
});
