import { Component, lazy, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { appColors } from '@/ui/appColors';
import { rem } from '@/ui/appStyles';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { ScreenFrame } from '@/ui/ScreenFrame';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any screen's props pass through
type Load<P = any> = () => Promise<{ default: ComponentType<P> }>;

interface Props<P> {
  load: Load<P>;
  children: (Loaded: ComponentType<P>) => ReactNode;
}

interface State<P> {
  Loaded: ComponentType<P>;
  failed: boolean;
}

/**
 * Holds a part of the app whose code is fetched on demand. When the download fails (no network,
 * a new release replaced the file) it shows a retry in that part's place instead of blanking
 * the whole app; a retry fetches the code again.
 */
export class ScreenLoadBoundary<P> extends Component<Props<P>, State<P>> {
  state: State<P> = { Loaded: lazy(this.props.load), failed: false };

  static getDerivedStateFromError(): Partial<State<unknown>> {
    return { failed: true };
  }

  private _retry = () => this.setState({ Loaded: lazy(this.props.load), failed: false });

  render() {
    if (!this.state.failed) return this.props.children(this.state.Loaded);
    return (
      <ScreenFrame background={appColors.LightGreyColor}>
        <View style={styles.centre} testID="screen-load-failed">
          <AppText style={styles.text}>
            ไม่สามารถเปิดหน้านี้ได้ กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ตแล้วลองอีกครั้ง
          </AppText>
          <AppButton title="ลองอีกครั้ง" onPress={this._retry} style={styles.retry} />
        </View>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 * rem },
  text: { color: appColors.DarkerGreyColor, textAlign: 'center' },
  retry: { marginTop: 16 * rem, minWidth: 160 * rem },
});
