// The buttons floating over the match centre's tabs: the bottom bar that steps through the league's
// matches (sending what was typed) and the button to the match chat. A scroll on fades them.
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTheme, useTranslate } from '../../providers/app_context';
import { sh, sw } from '../../utilities/sizes';
import { FixedColors, Palette, withOpacity } from '../../utilities/theme_styles';
import { TickIcon } from '../../widgets/score_input';
import { useFade } from '../../widgets/use_fade';
import type { Direction, MatchController } from './match_controller';

/**
 * Submit keeps this one colour under both themes, while the two step buttons take theirs from the
 * current theme.
 */
const SUBMIT_COLOR = Palette.success;

/** The fade of the floating buttons when the scroll rule shows or hides them. */
export const FADE_MS = 700;

/**
 * The right slot holds next or submit, never both, and either slot may be empty. The two wrapping
 * views are rendered even when empty: the bar spreads its children with space-between, so a lone
 * next button would slide to the left edge without the empty left view.
 */
export function BottomBar({ controller }: { controller: MatchController }) {
  const theme = useTheme();
  const t = useTranslate();
  // One flag drives both the fade and the touches. When it turns false, pointerEvents becomes
  // 'none' at once, so a button that is still fading out, or is fully transparent, can't be
  // pressed. When true, 'box-none' lets touches between the buttons reach the content underneath.
  const visible = controller.isBottomBarVisible;
  const opacity = useFade(visible, FADE_MS);
  const bar = controller.bar;
  // Builds a handler per direction and drops whatever the controller returns. Submit goes through
  // the same call with 'none', so it names no direction to step in.
  const press = (d: Direction) => () => void controller.press(d);
  return (
    <Animated.View
      testID="match_bottom_bar"
      pointerEvents={visible ? 'box-none' : 'none'}
      style={[styles.bottomBar, { opacity, bottom: 10, paddingHorizontal: sw(16) }]}
    >
      <View>
        {bar.left === 'prev' ? (
          <BottomButton testID="match_prev" text={t('BUTTON_PREV')} color={theme.primaryColor} icon="back" onPress={press('prev')} />
        ) : null}
      </View>
      <View>
        {bar.right === 'next' ? (
          <BottomButton testID="match_next" text={t('BUTTON_NEXT')} color={theme.secondaryHeaderColor} icon="forward" onPress={press('next')} />
        ) : bar.right === 'submit' ? (
          <BottomButton testID="match_submit" text={t('BUTTON_SUBMIT')} color={SUBMIT_COLOR} icon="tick" onPress={press('none')} />
        ) : null}
      </View>
    </Animated.View>
  );
}

/**
 * The two paths mirror each other around x = 12 in a 24-unit box. Drawn at 18, the 2.4 stroke
 * comes out as 1.8.
 */
function ArrowIcon({ forward }: { forward: boolean }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none" stroke={FixedColors.white} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round">
      <Path d={forward ? 'M4 12H20M14 6L20 12L14 18' : 'M20 12H4M10 6L4 12L10 18'} />
    </Svg>
  );
}

/**
 * The back arrow stands before the text, the other glyphs after it, so arrows sit on the side they
 * point to. The width is fixed, so a long translation shrinks to stay on its single line.
 */
function BottomButton({ testID, text, color, icon, onPress }: { testID: string; text: string; color: string; icon: 'back' | 'forward' | 'tick'; onPress: () => void }) {
  const theme = useTheme();
  const glyph = icon === 'tick' ? <TickIcon size={18} color={FixedColors.white} /> : <ArrowIcon forward={icon === 'forward'} />;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.bottomButton,
        { width: sw(100), height: sh(40), backgroundColor: withOpacity(color, 0.9), borderColor: withOpacity(color, 0.9), shadowColor: theme.shadowColor },
      ]}
    >
      {icon === 'back' ? glyph : null}
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.bold, { color: FixedColors.white, fontSize: sh(14), marginHorizontal: 4 }]}>
        {text}
      </Text>
      {icon !== 'back' ? glyph : null}
    </Pressable>
  );
}

/**
 * The dock spans the full width only to centre the button; 'box-none' keeps the empty space on
 * either side from swallowing touches.
 */
export function ChatButton({ visible, onPress }: { visible: boolean; onPress: () => void }) {
  const theme = useTheme();
  const opacity = useFade(visible, FADE_MS);
  return (
    <Animated.View testID="match_chat_dock" pointerEvents={visible ? 'box-none' : 'none'} style={[styles.chatDock, { opacity }]}>
      <Pressable testID="match_chat_button" accessibilityRole="button" accessibilityLabel="chat" onPress={onPress} style={[styles.chatButton, { backgroundColor: theme.subtitle1 }]}>
        <Svg width={26} height={26} viewBox="0 0 24 24" fill="none" stroke={FixedColors.white} strokeWidth={1.8} strokeLinejoin="round" strokeLinecap="round">
          <Path d="M4 5H20V16H9L4 20Z" />
          <Path d="M8 9.5H16M8 12.5H13" />
        </Svg>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Half of this is the corner radius, 28 for 56, which makes the button a circle.
 */
const CHAT_SIZE = 56;

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  bottomBar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bottomButton: {
    borderRadius: 24,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 10,
    shadowOpacity: 1,
    elevation: 4,
  },
  chatDock: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  chatButton: { width: CHAT_SIZE, height: CHAT_SIZE, borderRadius: CHAT_SIZE / 2, alignItems: 'center', justifyContent: 'center', elevation: 6 },
});
