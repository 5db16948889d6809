/*
 * Covers the screen with a transparent modal that the caller alone opens and shuts through
 * `visible`; the back key's close request goes to an empty handler, so it cannot dismiss the cover
 * mid-run.
 */
import { ActivityIndicator, Modal, View } from 'react-native';
import { appColors } from './appColors';
import { containerStyles } from './appStyles';

/** A see-through cover with a small spinner while a submission runs. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={() => {}}
      aria-label="กำลังโหลด"
    >
      <View style={containerStyles.modalTransparent} testID="busy-overlay">
        <View style={containerStyles.activityIndicatorWrapper}>
          <ActivityIndicator aria-label="กำลังโหลด" color={appColors.PrimaryColor} />
        </View>
      </View>
    </Modal>
  );
}
