/*
 * Shows confirmation requests one at a time, in order of arrival. While mounted, the host is
 * registered as the listener of the confirm module; a request it receives joins the end of a queue
 * in state, and the modal draws the head of that queue. A button press removes the head and runs
 * its matching callback, which brings up the next request or, once the queue is empty, hides the
 * modal.
 */
import { Component } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { setConfirmListener, type ConfirmRequest } from '@/core/confirm';
import { appColors } from './appColors';
import { rem, TextStyles } from './appStyles';
import { AppText } from './AppText';

interface State {
  /**
   * Oldest first: the entry at index 0 is on screen and the rest wait.
   */
  queue: ConfirmRequest[];
}

/**
 * Draws the app's two-button confirmations (Alert does nothing in a browser). It closes only by
 * its buttons: no backdrop tap, and the back key is ignored.
 */
export class ConfirmDialogHost extends Component<object, State> {
  state: State = { queue: [] };

  componentDidMount() {
    // The updater form appends to the latest queue, so two requests made before a redraw are both
    // kept: [] becomes [A], then [A, B].
    setConfirmListener((request) => this.setState(({ queue }) => ({ queue: [...queue, request] })));
  }

  componentWillUnmount() {
    setConfirmListener(null);
  }

  private _answer(confirmed: boolean) {
    // Read before the removal below, since the callback belongs to the request on screen. With [A,
    // B], an answer queues the removal of A, then runs A's callback; a request made inside that
    // callback joins after B.
    const [current] = this.state.queue;
    this.setState(({ queue }) => ({ queue: queue.slice(1) }));
    if (confirmed) current?.onConfirm?.();
    else current?.onCancel?.();
  }

  render() {
    const [current] = this.state.queue;
    return (
      <Modal
        transparent
        visible={!!current}
        animationType="none"
        onRequestClose={() => {}}
        aria-label={current?.title || current?.message}
      >
        <View style={styles.backdrop}>
          <View style={styles.dialog} accessibilityRole="alert">
            <AppText style={[TextStyles.promptMedium16, styles.title]}>{current?.title}</AppText>
            <AppText style={styles.message}>{current?.message}</AppText>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                style={styles.button}
                onPress={() => this._answer(false)}
              >
                <AppText style={[styles.buttonText, { color: appColors.DarkerGreyColor }]}>
                  ยกเลิก
                </AppText>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={styles.button}
                onPress={() => this._answer(true)}
              >
                <AppText style={[styles.buttonText, { color: appColors.PrimaryColor }]}>
                  ตกลง
                </AppText>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000040',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: 300 * rem,
    maxWidth: '85%',
    backgroundColor: appColors.WhiteColor,
    borderRadius: 10 * rem,
    paddingTop: 18 * rem,
    paddingHorizontal: 18 * rem,
  },
  title: { textAlign: 'center' },
  message: { textAlign: 'center', marginTop: 8 * rem, color: appColors.DarkerGreyColor },
  buttons: {
    flexDirection: 'row',
    marginTop: 16 * rem,
    borderTopWidth: 1,
    borderTopColor: appColors.LightGreyColor,
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 * rem },
  buttonText: { ...TextStyles.promptMedium14 },
});
