import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTheme } from '../providers/app_context';
import { sh, sw } from '../utilities/sizes';
import { BackArrowIcon } from './icons';

/** The top bars' back arrow: back one page, or what `onPress` says instead. */
export function BackButton({ testID, onPress, style, iconSize }: { testID: string; onPress?: () => void; style?: StyleProp<ViewStyle>; iconSize?: number }) {
  const theme = useTheme();
  const navigation = useNavigation();
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="back" onPress={onPress ?? goBack} style={[styles.back, { width: sh(48), height: sh(48) }, style]}>
      <BackArrowIcon size={iconSize ?? sh(24)} color={theme.headline1} />
    </Pressable>
  );
}

/**
 * The bar of a pushed page: the back arrow and the page's title, both in the headline colour. The
 * title starts after the arrow, or with `centreTitle` is centred in the rest of the row.
 */
export function ScreenAppBar({ title, height, titleSize, testID, centreTitle = false }: { title: string; height: number; titleSize: number; testID: string; centreTitle?: boolean }) {
  const theme = useTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;
  return (
    <View testID={testID} style={[styles.appBar, { height: height + top, paddingTop: top, backgroundColor: theme.appBar.backgroundColor, elevation: theme.appBar.elevation, paddingHorizontal: sw(4) }]}>
      <BackButton testID={`${testID}_back`} />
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
