/*
 * Draws a static, scrollable page of rules, all of its text looked up by translation key. The
 * component gathers the theme, the translator and four text styles, then hands them to one small
 * builder per section; each builder only lists its keys and styles and leaves the layout to a
 * shared function. Nothing is loaded or kept in state, so a change of theme or language shows with
 * the next drawing.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useTheme, useTranslate } from '../../providers/app_context';
import { analytics } from '../../providers/service_locator';
import type { ScreenProps } from '../../routes';
import { sh, sw } from '../../utilities/sizes';
import type { TextKey, Translate } from '../../utilities/app_localizations';
import { FixedColors } from '../../utilities/theme_styles';
import { ScreenAppBar } from '../../widgets/screen_app_bar';

/**
 * The title's fontSize is made mandatory because buildSection computes with it; in a plain
 * TextStyle it may be undefined.
 */
interface SectionStyles {
  title: TextStyle & { fontSize: number };
  body: TextStyle;
  green: TextStyle;
  gold: TextStyle;
}

/**
 * The second part names a style and does not hold one, so the lists need no theme and a misspelt
 * name fails to compile.
 */
type Paragraph = [key: TextKey, style: keyof SectionStyles];

/** A section: its title with a gap above and below, then its justified paragraphs. */
function buildSection(t: Translate, s: SectionStyles, titleKey: TextKey, paragraphs: Paragraph[]) {
  // One title size serves as every vertical gap. At 16, the last paragraph's 16 below and the next
  // title's 16 above make 32 between sections, since margins do not collapse in React Native.
  const gap = s.title.fontSize;
  // The text keys double as React keys and test ids, so a key may appear only once within a
  // section.
  return (
    <View key={titleKey} testID={`howtoplay_${titleKey}`} style={styles.section}>
      <Text testID={titleKey} style={[s.title, { marginVertical: gap }]}>
        {t(titleKey)}
      </Text>
      {paragraphs.map(([key, style]) => (
        <Text key={key} testID={key} style={[s[style], styles.justified, { marginBottom: gap }]}>
          {t(key)}
        </Text>
      ))}
    </View>
  );
}

/**
 * The builders are plain functions, not components: they call no hooks and get the translator and
 * styles as arguments.
 */
const buildMakingPredictions = (t: Translate, s: SectionStyles) =>
  buildSection(t, s, 'MAKING_PRED_TITLE', [
    ['MAKING_PRED_P1', 'body'],
    ['MAKING_PRED_P2', 'body'],
    ['MAKING_PRED_P3', 'body'],
  ]);

// Green and gold are the badge colours of an exact score and of a right result.
const buildPointSystem = (t: Translate, s: SectionStyles) =>
  buildSection(t, s, 'PTS_SYS_TITLE', [
    ['PTS_SYS_P1', 'body'],
    ['PTS_SYS_P2', 'green'],
    ['PTS_SYS_P3', 'green'],
    ['PTS_SYS_P4', 'gold'],
    ['PTS_SYS_P5', 'gold'],
  ]);

const buildLeaderboard = (t: Translate, s: SectionStyles) => buildSection(t, s, 'LEADERBOARD_TITLE', [['LEADERBOARD_P1', 'body']]);

const buildGroups = (t: Translate, s: SectionStyles) =>
  buildSection(t, s, 'GROUPS_TITLE', [
    ['GROUPS_P1', 'body'],
    ['GROUPS_P2', 'body'],
    ['GROUPS_P3', 'body'],
  ]);

const buildGlobalGroups = (t: Translate, s: SectionStyles) => buildSection(t, s, 'GLOBAL_GROUPS_TITLE', [['GLOBAL_GROUPS_P1', 'body']]);

const buildPrivateGroups = (t: Translate, s: SectionStyles) =>
  buildSection(t, s, 'PRIVATE_GROUPS_TITLE', [
    ['PRIVATE_GROUPS_P1', 'body'],
    ['PRIVATE_GROUPS_P2', 'body'],
    ['PRIVATE_GROUPS_P3', 'body'],
  ]);

/** The rules of the game in six sections of translated text. */
export function HowToPlayScreen(_props: ScreenProps<'howtoplay_screen'>) {
  const theme = useTheme();
  const t = useTranslate();

  // Reported on every drawing, not only the first.
  useEffect(() => {
    analytics().setCurrentScreen('howtoplay_screen');
  });

  const size = sh(16);
  // Built on each drawing because the colours come from the current theme. All four share one size
  // and differ in colour and weight.
  const textStyles: SectionStyles = {
    title: { color: theme.headline1, fontSize: size, fontWeight: '700' },
    body: { color: theme.headline1, fontSize: size, fontWeight: '400' },
    green: { color: FixedColors.exactScore, fontSize: size, fontWeight: '500' },
    gold: { color: FixedColors.correctResult, fontSize: size, fontWeight: '500' },
  };

  // The order of these calls is the order of the sections on the page.
  return (
    <View testID="howtoplay_screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <ScreenAppBar testID="howtoplay_app_bar" title={t('HOW_TO_PLAY')} height={sh(72)} titleSize={20} />
      <ScrollView testID="howtoplay_list" contentContainerStyle={{ paddingHorizontal: sw(24), paddingBottom: sh(24) }}>
        {buildMakingPredictions(t, textStyles)}
        {buildPointSystem(t, textStyles)}
        {buildLeaderboard(t, textStyles)}
        {buildGroups(t, textStyles)}
        {buildGlobalGroups(t, textStyles)}
        {buildPrivateGroups(t, textStyles)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { alignItems: 'flex-start' },
  justified: { textAlign: 'justify' },
});
