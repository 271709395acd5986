import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../routes';
import { checkForUpdate as storeCheckForUpdate, performImmediateUpdate, UPDATE_AVAILABLE } from '../../platform/app_update';
import { platformOS } from '../../platform/device';
import { readAppVersion } from '../../utilities/app_version';
import { FixedColors, Palette } from '../../utilities/theme_styles';
import { useColumnSize } from '../../utilities/design_frame';
import { log } from '../../core/log';
import { BrandName } from '../../widgets/brand_logo';

const SIDE_INSET = 80;

/**
 * Asks the store whether a newer version exists and starts the immediate update when it does.
 * Every failure is only logged: start-up goes on regardless.
 */
export async function checkForUpdate(): Promise<void> {
  let info;
  try {
    info = await storeCheckForUpdate();
  } catch (e) {
    log('update check failed: ' + String(e));
    return;
  }
  if (info === undefined || info === null || info.updateAvailability !== UPDATE_AVAILABLE) return;
  try {
    await performImmediateUpdate();
  } catch (e) {
    log('immediate update failed: ' + String(e));
  }
}

/**
 * The brand page shown until start-up is done. It stores the app's version for the settings page
 * and, on Android, asks the store for an update. It never navigates: the root replaces it.
 */
export function SplashScreen(_props: ScreenProps<'splash_screen'>) {
  const [version, setVersion] = useState('');
  // Read without the hook that throws: the splash may be drawn outside a safe-area provider.
  const insets = useContext(SafeAreaInsetsContext);
  const { width } = useColumnSize();

  useEffect(() => {
    let mounted = true;
    // The version is kept even when the splash has gone in the meantime.
    readAppVersion()
      .then((v) => {
        if (mounted) setVersion(v);
      })
      .catch((e) => log('package info: ' + String(e)));
    if (platformOS() === 'android') void checkForUpdate();
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <View testID="splash_screen" style={styles.page}>
      <View style={styles.centre}>
        <BrandName testID="splash_brand" height={56} maxWidth={Math.max(width - 2 * SIDE_INSET, 0)} color={FixedColors.white} />
      </View>
      <View style={[styles.versionBox, { bottom: (insets?.bottom ?? 0) + 16 }]} pointerEvents="none">
        <Text testID="splash_version" style={styles.version}>
          {version}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.splashBackground, paddingHorizontal: SIDE_INSET },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  versionBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  version: { color: Palette.splashVersion, fontSize: 16 },
});
