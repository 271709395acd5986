import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from '../providers/app_context';
import type { AppNavigation } from '../routes';
import { sh, sw } from '../utilities/sizes';

/**
 * The bar of a pushed page: the back arrow and the page's title, both in the headline colour. The
 * title starts after the arrow, or with `centreTitle` is centred in the rest of the row.
 */
export function ScreenAppBar({ title, height, titleSize, testID, centreTitle = false }: { title: string; height: number; titleSize: number; testID: string; centreTitle?: boolean }) {
  const theme = useTheme();
  const navigation = useNavigation<AppNavigation>();
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;
  return (
    <View testID={testID} style={[styles.appBar, { height: height + top, paddingTop: top, backgroundColor: theme.appBar.backgroundColor, elevation: theme.appBar.elevation, paddingHorizontal: sw(4) }]}>
      <Pressable
        testID={`${testID}_back`}
        accessibilityRole="button"
        accessibilityLabel="back"
        onPress={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
        style={[styles.back, { width: sh(48), height: sh(48) }]}
      >
        <Svg width={sh(24)} height={sh(24)} viewBox="0 0 24 24" fill="none" stroke={theme.headline1} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
          <Path d="M20 12H4M10 6L4 12L10 18" />
        </Svg>
      </Pressable>
      <Text testID={`${testID}_title`} numberOfLines={1} style={[styles.title, centreTitle ? styles.centred : { marginLeft: sw(12) }, { color: theme.headline1, fontSize: sh(titleSize) }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center' },
  back: { alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', flexShrink: 1 },
  // Centred in the rest of the row, the space right of the arrow.
  centred: { flex: 1, textAlign: 'center' },
});
