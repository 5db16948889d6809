/*
 * Draws a loading view from a logo image and a large spinner, with the app's status bar. It takes
 * no props and holds no state, so whoever renders it decides how long it stays.
 */
import { ActivityIndicator, Image, View } from 'react-native';
import { appColors } from './appColors';
import { containerStyles, iconStyles } from './appStyles';
import { AppStatusBar } from './AppStatusBar';
import { images } from './images';

export function LogoLoading() {
  return (
    <View style={containerStyles.loading} testID="logo-loading">
      <AppStatusBar />
      <Image
        source={images.ic_velmora}
        style={iconStyles.loading}
        role="img"
        accessibilityLabel="Velmora"
      />
      <ActivityIndicator aria-label="กำลังโหลด" size="large" color={appColors.PrimaryColor} />
    </View>
  );
}
