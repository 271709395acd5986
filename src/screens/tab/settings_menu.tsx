import React, { useRef, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTheme, useTranslate } from '../../providers/app_context';
import { sh } from '../../utilities/sizes';
import { RightArrowIcon } from '../../widgets/icons';
import { useLayer } from '../../widgets/use_layer';
import { MENU_ENTRIES } from './tab_screen_controller';

/**
 * The settings menu's layer. In the browser it is drawn inside the tab screen, so on a wide window
 * the menu stays at the column's right edge; on phones it is a modal above everything.
 */
function MenuLayer({ open, onClose, children }: { open: boolean; onClose: () => void; children: ReactNode }) {
  const ref = useRef<View>(null);
  // Escape closes it as a tap outside does, and the focus goes into it and back to the gear.
  useLayer(ref, onClose, open);
  if (Platform.OS === 'web')
    return open ? (
      <View ref={ref} style={StyleSheet.absoluteFill}>
        {children}
      </View>
    ) : null;
  return (
    <Modal transparent visible={open} animationType="fade" onRequestClose={onClose}>
      {children}
    </Modal>
  );
}

/** The gear's menu, hanging just below the app bar; each entry closes it and opens its screen. */
export function SettingsMenu({ open, onClose, top }: { open: boolean; onClose: () => void; top: number }) {
  const theme = useTheme();
  const t = useTranslate();
  const navigation = useNavigation();
  return (
    <MenuLayer open={open} onClose={onClose}>
      <Pressable testID="settings_menu_backdrop" style={StyleSheet.absoluteFill} onPress={onClose} tabIndex={-1} aria-hidden={Platform.OS === 'web'} />
      <View testID="settings_menu" accessibilityRole="menu" style={[styles.menu, { top, backgroundColor: theme.popupMenu.backgroundColor, shadowColor: theme.shadowColor }]}>
        {MENU_ENTRIES.map((entry) => (
          <Pressable
            key={entry.type}
            testID={`menu_${entry.type}`}
            accessibilityRole="menuitem"
            style={styles.menuEntry}
            onPress={() => {
              onClose();
              navigation.navigate(entry.route);
            }}
          >
            <Text style={[styles.menuText, { color: theme.headline1, fontSize: sh(16) }]}>{t(entry.textKey)}</Text>
            <RightArrowIcon size={sh(18)} color={theme.subtitle2} />
          </Pressable>
        ))}
      </View>
    </MenuLayer>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', right: 8, borderRadius: 11, paddingVertical: 6, minWidth: 200, elevation: 8, shadowOpacity: 0.25, shadowRadius: 8, shadowOffset: { width: 0, height: 3 } },
  menuEntry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  menuText: { marginRight: 16 },
});
