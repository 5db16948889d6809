/*
 * Subscribes to connection reports while mounted, keeps the latest answer in state, and draws
 * either nothing or a bar fixed to the top of the screen.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { watchConnection } from './connection';
import { layoutWidth } from './layoutWidth';

interface State {
  isConnected: boolean;
}

/**
 * Read once, when the module loads, because the style sheet below is built then too.
 */
const width = layoutWidth();

/** A red bar over the screen while the device reports no network; hidden until a report says so. */
export class OfflineNotice extends Component<object, State> {
  state: State = { isConnected: true };
  private unsubscribe?: () => void;

  componentDidMount() {
    this.unsubscribe = watchConnection((isConnected) => {
      // A report that repeats the known state is skipped, so it causes no new draw.
      if (isConnected !== this.state.isConnected) this.setState({ isConnected });
    });
  }

  componentWillUnmount() {
    this.unsubscribe?.();
  }

  render() {
    if (this.state.isConnected) return null;
    return (
      <View style={styles.bar} accessibilityRole="alert">
        <AppText style={styles.text}>ไม่มีการเชื่อมต่ออินเทอร์เน็ต</AppText>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 30,
    width,
    backgroundColor: '#b52424',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 10,
  },
  text: { color: '#FFFFFF' },
});
