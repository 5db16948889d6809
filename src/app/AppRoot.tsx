import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { checkFCMPermission } from '@/core/push/pushToken';
import { returnFocusFromDialogs } from '@/ui/focusPlacement';
import { showFocusRing } from '@/ui/focusRing';
import { useAppFonts } from '@/ui/fonts';
import { LogoLoading } from '@/ui/LogoLoading';
import { ToastHost } from '@/ui/toast';
import { AppFrame } from './AppFrame';
import { initialSafeArea } from './safeAreaMetrics';
import { setUpScreens } from './screensSetup';

setUpScreens();
showFocusRing();
returnFocusFromDialogs();

/** The logo over the screens until the fonts are in; alone, so only it redraws when they are. */
function FontCover() {
  const [fontsReady, fontError] = useAppFonts();
  if (fontsReady || fontError !== null) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <LogoLoading />
    </View>
  );
}

/**
 * The frame around the app's navigator (`children`): safe area, fonts, `dialogs` and toasts.
 */
export function AppRoot({ children, dialogs }: { children: ReactNode; dialogs?: ReactNode }) {
  const [safeArea] = useState(initialSafeArea);
  useEffect(() => {
    // Nothing waits for push: the sign-in runs alongside, and a refusal changes nothing.
    void checkFCMPermission().catch(() => undefined);
  }, []);

  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <AppFrame>
        {/* The sign-in starts at once; the logo covers the screens until the fonts are in. */}
        {children}
        <FontCover />
        {dialogs}
        <ToastHost />
      </AppFrame>
    </SafeAreaProvider>
  );
}
