import { Component, lazy, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { appColors } from '@/ui/appColors';
import { rem } from '@/ui/appStyles';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { UncoveredScreenFrame } from '@/ui/UncoveredScreenFrame';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any screen's props pass through
type Load<P = any> = () => Promise<{ default: ComponentType<P> }>;

interface Props<P> {
  load: Load<P>;
  /** The part's component when its code is in already; it is then drawn at once. */
  loaded?: () => ComponentType<P> | undefined;
  children: (Loaded: ComponentType<P>) => ReactNode;
  /** What the retry is drawn in, when the part is the whole page. */
  frame?: ComponentType<{ children: ReactNode }>;
}

interface State<P> {
  Loaded: ComponentType<P>;
  failed: boolean;
}

// One lazy component per part, kept while its download has not failed. A new lazy() at every
// mount would suspend each opening once, and React holds a suspended reveal for a while.
const lazies = new WeakMap<Load, ComponentType>();

function lazyOf<P>(load: Load<P>): ComponentType<P> {
  let component = lazies.get(load) as ComponentType<P> | undefined;
  if (!component) {
    const made = lazy(() =>
      load().catch((error: unknown) => {
        if (lazies.get(load) === (made as unknown)) lazies.delete(load);
        throw error;
      }),
    );
    component = made as unknown as ComponentType<P>;
    lazies.set(load, component as ComponentType);
  }
  return component;
}

/**
 * Holds a part of the app whose code is fetched on demand. When the download fails (no network,
 * a new release replaced the file) it shows a retry in that part's place instead of blanking
 * the whole app; a retry fetches the code again. Once the code is in, the part is drawn directly.
 */
export class ScreenLoadBoundary<P> extends Component<Props<P>, State<P>> {
  state: State<P> = { Loaded: this._component(), failed: false };

  static getDerivedStateFromError(): Partial<State<unknown>> {
    return { failed: true };
  }

  private _component(): ComponentType<P> {
    return this.props.loaded?.() ?? lazyOf(this.props.load);
  }

  private _retry = () => this.setState({ Loaded: this._component(), failed: false });

  render() {
    if (!this.state.failed) return this.props.children(this.state.Loaded);
    const retry = (
      <UncoveredScreenFrame background={appColors.LightGreyColor}>
        <View style={styles.centre} testID="screen-load-failed">
          <AppText style={styles.text}>
            ไม่สามารถเปิดหน้านี้ได้ กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ตแล้วลองอีกครั้ง
          </AppText>
          <AppButton title="ลองอีกครั้ง" onPress={this._retry} style={styles.retry} />
        </View>
      </UncoveredScreenFrame>
    );
    const { frame: Frame } = this.props;
    if (!Frame) return retry;
    // Standing for the whole page, the retry is the page's main content.
    return (
      <Frame>
        <View role="main" style={styles.page}>
          {retry}
        </View>
      </Frame>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 * rem },
  text: { color: appColors.DarkerGreyColor, textAlign: 'center' },
  retry: { marginTop: 16 * rem, minWidth: 160 * rem },
});
