// The match centre: a header with the teams and the score (or the two score fields of a match still
// to start), the tabs of the match, and floating over them a bottom bar that steps through the
// league's matches, sending what was typed, and a button to the match chat.
import React, { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import type { Match } from '../../model/league_based_fixture';
import { useTheme, useTranslate } from '../../providers/app_context';
import { useController } from '../../providers/use_controller';
import { replaceStackWith, requiringArguments, type ScreenProps } from '../../routes';
import { analytics } from '../../providers/service_locator';
import { dioPostCreatePrediction } from '../../services/fixture_service';
import type { Translate } from '../../utilities/app_localizations';
import { Globals } from '../../utilities/globals';
import { log } from '../../core/log';
import { hasCompletePrediction, matchBadgePoints } from '../../utilities/match_rules';
import { sh, sw } from '../../utilities/sizes';
import { argb, FixedColors } from '../../utilities/theme_styles';
import { showToast } from '../../utilities/toast';
import { buildImage } from '../../widgets/common_widgets';
import { showLoaderDialog } from '../../widgets/loader_dialog';
import { MatchHour, PredictionBadge } from '../../widgets/prediction_badge';
import { ScoreInput, scoreFieldSnapshot, TickIcon, type FieldRef, type Focusable, type ScoreFieldSource } from '../../widgets/score_input';
import {
  kickOffParts,
  MatchController,
  statusLine,
  tabTitle,
  type Direction,
  type MatchEnvironment,
  type MatchRouteArgs,
  type Side,
  type TabKey,
} from './match_controller';
import { MatchEvents } from './match_events_tab';
import { MatchGroups } from './match_groups_tab';
import { MatchH2H } from './match_h2h_tab';
import { MatchScrollContext, scrollDirection } from './match_scroll';
import { MatchStandings } from './match_standings_tab';
import { MatchStatistics } from './match_statistics_tab';

export const MatchColors = {
  tabTitle: argb(0xff8b919c),
  submit: argb(0xff4caf50),
};

/** The fade of the floating buttons when the scroll rule shows or hides them. */
export const FADE_MS = 700;

function GuardedMatchScreen({ navigation, route }: ScreenProps<'match_screen'>) {
  // Read once, on the first drawing.
  const [args] = useState(() => route.params);
  return <MatchCentre args={args} navigation={navigation} />;
}

/** The route guard draws the match centre only with usable arguments (a reload or a link has none). */
export const MatchScreen = requiringArguments('match_screen', GuardedMatchScreen);

/** The two header fields as the shared score input sees them: their texts live in the controller. */
class MatchScoreFields implements ScoreFieldSource {
  private readonly inputs = new Map<string, Focusable>();

  constructor(private readonly controller: MatchController) {}

  subscribe = (listener: () => void) => this.controller.subscribe(listener);

  fieldSnapshot(fixtureId: number, side: Side): string {
    const c = this.controller;
    const text = c.match.id === fixtureId ? (side === 'home' ? c.homeText : c.awayText) : '';
    return scoreFieldSnapshot(text, false);
  }

  registerInput(fixtureId: number, side: Side, input: Focusable): () => void {
    const key = `${fixtureId}:${side}`;
    this.inputs.set(key, input);
    return () => {
      if (this.inputs.get(key) === input) this.inputs.delete(key);
    };
  }

  onTextChanged(match: Match, side: Side, text: string): void {
    const move = this.controller.scoreChanged(side, text);
    if (move === 'focusAway') this.inputs.get(`${match.id}:away`)?.focus();
    else if (move === 'closeKeyboard') Keyboard.dismiss();
  }

  /** The keyboard's action key goes on from home to away and closes the keyboard on away. */
  onActionKey(fixtureId: number, side: Side): void {
    if (side === 'home') this.inputs.get(`${fixtureId}:away`)?.focus();
    else Keyboard.dismiss();
  }

  remember(_field: FieldRef): void {}
  fieldFocused(): void {}
  fieldBlurred(): void {}
}

type Navigation = ScreenProps<'match_screen'>['navigation'];

function MatchCentre({ args, navigation }: { args: MatchRouteArgs; navigation: Navigation }) {
  const theme = useTheme();
  const t = useTranslate();
  // Our own ways out (closing, the reset to the tab screen) pass; every other removal of the route
  // (the system back, the browser's back) goes through the leave rule.
  const [exit] = useState(() => ({ leaving: false }));
  const controller = useController(() => new MatchController(args, environment(t, navigation, exit)));
  const fields = useMemo(() => new MatchScoreFields(controller), [controller]);
  // Sends and moves run with the texts and navigation of the latest drawing.
  useLayoutEffect(() => controller.attach(environment(t, navigation, exit)));

  useEffect(() => {
    analytics().setCurrentScreen('match_screen');
  }, []);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // A reset from elsewhere (the session ending, say) is not the player leaving.
        if (exit.leaving || e.data.action.type === 'RESET') return;
        e.preventDefault();
        void controller.leave();
      }),
    [navigation, controller, exit],
  );

  const onUserScroll = useCallback((towards: 'start' | 'end') => controller.userScrolled(towards), [controller]);

  return (
    <View testID="match_screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MatchHeader controller={controller} fields={fields} />
      <MatchScrollContext.Provider value={onUserScroll}>
        <MatchTabs controller={controller} />
        <BottomBar controller={controller} />
        <ChatButton
          visible={controller.isChatButtonVisible}
          onPress={() => {
            const m = controller.chatMatch();
            if (m !== undefined) navigation.navigate('match_chat', { match: m });
          }}
        />
      </MatchScrollContext.Provider>
    </View>
  );
}

function environment(t: Translate, navigation: Navigation, exit: { leaving: boolean }): MatchEnvironment {
  return {
    post: (request) => dioPostCreatePrediction(request),
    showLoader: () => showLoaderDialog(t('PREDICTION_WAIT')),
    showSaved: (text) => showToast(text, 'success'),
    showFailed: () => showToast(t('PREDICTION_FAIL'), 'failure'),
    close: () => {
      exit.leaving = true;
      if (navigation.canGoBack()) navigation.goBack();
      else replaceStackWith(navigation, 'tab_screen');
    },
    resetToTabs: () => {
      exit.leaving = true;
      replaceStackWith(navigation, 'tab_screen');
    },
    userGroups: () => Globals().userGroups,
  };
}

// ---------------------------------------------------------------------------------------------
// Header

function MatchHeader({ controller, fields }: { controller: MatchController; fields: MatchScoreFields }) {
  const theme = useTheme();
  const t = useTranslate();
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;
  const match = controller.match;
  const logos = Globals().showLogosAndSocialLogin;
  const started = controller.isStarted;
  return (
    <View testID="match_header" style={[styles.header, { height: sh(220) + top, paddingTop: top, backgroundColor: theme.appBar.backgroundColor }]}>
      <View style={[styles.titleRow, { paddingHorizontal: sw(4) }]}>
        <Pressable
          testID="match_back"
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => void controller.leave()}
          style={[styles.back, { width: sh(48), height: sh(48) }]}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke={theme.headline1} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
            <Path d="M20 12H4M10 6L4 12L10 18" />
          </Svg>
        </Pressable>
        <Text testID="match_title" numberOfLines={1} style={[styles.bold, { color: theme.headline1, fontSize: sh(20), marginLeft: sw(12) }]}>
          {t('MATCH_PAGE')}
        </Text>
      </View>
      <View style={[styles.teamLine, { paddingHorizontal: sw(16) }]}>
        <TeamCell match={match} home logos={logos} />
        <View testID="match_middle" style={styles.middle}>
          {started ? <ScoreAndPoint match={match} /> : <HeaderScoreInput match={match} fields={fields} />}
        </View>
        <TeamCell match={match} home={false} logos={logos} />
      </View>
      <View style={[styles.statusLine, { paddingHorizontal: sw(16) }]}>
        <View style={{ width: sw(120) }}>{logos ? <TeamName match={match} home /> : null}</View>
        <StatusText match={match} />
        <View style={{ width: sw(120) }}>{logos ? <TeamName match={match} home={false} /> : null}</View>
      </View>
    </View>
  );
}

function TeamCell({ match, home, logos }: { match: Match; home: boolean; logos: boolean }) {
  const theme = useTheme();
  const team = home ? match.homeTeam : match.awayTeam;
  if (logos) {
    return (
      <View testID={`match_team_${home ? 'home' : 'away'}`} style={[styles.centred, { width: sw(80) }]}>
        {buildImage(team.logo, 80)}
      </View>
    );
  }
  return (
    <View testID={`match_team_${home ? 'home' : 'away'}`} style={[styles.centred, { width: sh(100) }]}>
      <Text
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
        style={[styles.bold, { color: theme.headline1, fontSize: sh(16), textAlign: home ? 'right' : 'left', alignSelf: 'stretch' }]}
      >
        {team.name ?? ''}
      </Text>
    </View>
  );
}

function TeamName({ match, home }: { match: Match; home: boolean }) {
  const theme = useTheme();
  return (
    <Text numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.6} style={{ color: theme.headline1, fontSize: sh(14), textAlign: 'center' }}>
      {(home ? match.homeTeam : match.awayTeam).name ?? ''}
    </Text>
  );
}

function StatusText({ match }: { match: Match }) {
  const theme = useTheme();
  const t = useTranslate();
  const s = statusLine(match);
  return (
    <Text
      testID="match_status"
      style={{ flex: 1, textAlign: 'center', fontSize: sh(14), fontWeight: '600', color: s.tone === 'primary' ? theme.primaryColor : theme.subtitle1 }}
    >
      {s.key !== undefined ? t(s.key) : s.text}
    </Text>
  );
}

/** The score, "?" for a missing count, over the prediction badge when both sides were predicted. */
function ScoreAndPoint({ match }: { match: Match }) {
  const theme = useTheme();
  return (
    <View style={styles.centred}>
      <Text testID="match_score" style={[styles.bold, { color: theme.headline1, fontSize: sh(34) }]}>
        {`${match.goalsHomeTeam ?? '?'} : ${match.goalsAwayTeam ?? '?'}`}
      </Text>
      {hasCompletePrediction(match) ? (
        <View style={{ marginTop: sh(8) }}>
          <PredictionBadge
            testID="match_badge"
            homePrediction={match.homeTeamPrediction}
            awayPrediction={match.awayTeamPrediction}
            points={matchBadgePoints(match)}
            height={sh(36)}
          />
        </View>
      ) : null}
    </View>
  );
}

const HEADER_FIELD = { width: 36, height: 40 };

function HeaderScoreInput({ match, fields }: { match: Match; fields: MatchScoreFields }) {
  const k = kickOffParts(match.eventDate);
  const hint = (v: number | undefined) => (hasCompletePrediction(match) ? String(v) : '');
  return (
    <View style={styles.entryRow}>
      <ScoreInput entry={fields} match={match} side="home" hint={hint(match.homeTeamPrediction)} size={HEADER_FIELD} />
      <MatchHour hour={k?.hour ?? '--'} minute={k?.minute ?? '--'} testID="match_kickoff" />
      <ScoreInput entry={fields} match={match} side="away" hint={hint(match.awayTeamPrediction)} size={HEADER_FIELD} />
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Tabs

function TabContent({ tabKey, controller }: { tabKey: TabKey; controller: MatchController }) {
  const match = controller.match;
  const leagueId = controller.leagueId;
  const fixtureId = String(match.id);
  log(tabKey);
  switch (tabKey) {
    case 'MATCH_DETAILS':
      return <MatchEvents fixtureId={fixtureId} />;
    case 'MATCH_STATISTICS':
      return <MatchStatistics fixtureId={fixtureId} />;
    case 'MATCH_GROUPS':
      return <MatchGroups leagueId={leagueId} fixtureId={match.id ?? -1} goalsHomeTeam={match.goalsHomeTeam} goalsAwayTeam={match.goalsAwayTeam} />;
    case 'H2H':
      return <MatchH2H fixtureId={fixtureId} homeOnly={controller.h2hHomeOnly} onHomeOnlyChange={(v) => controller.setH2hHomeOnly(v)} />;
    case 'TITLE_STANDINGS':
      return <MatchStandings leagueId={leagueId} homeTeamId={match.homeTeam.id ?? ''} awayTeamId={match.awayTeam.id ?? ''} />;
  }
}

interface AreaSize {
  width: number;
  height: number;
}

function MatchTabs({ controller }: { controller: MatchController }) {
  const theme = useTheme();
  const t = useTranslate();
  const report = useContext(MatchScrollContext);
  const pager = useRef<ScrollView>(null);
  // Each page is exactly the area under the tab bar, so the list inside it scrolls within it (a page
  // sized by its content would be clipped by the area and never scroll).
  const [area, setArea] = useState<AreaSize>({ width: 0, height: 0 });
  const { width, height } = area;
  const lastX = useRef(0);
  // Set while the pager moves because a tab was tapped or the match changed: not a user scroll.
  const moving = useRef<number | undefined>(undefined);
  const { tabKeys, tabIndex, tabGeneration } = controller;
  // The tab bar scrolls sideways; the chosen tab is brought whole into view, as a scrolling tab bar
  // does, so a long title (Turkish "Puan Durumu") never leaves the last tab half off the screen.
  const bar = useRef<ScrollView>(null);
  const barWidth = useRef(0);
  const tabFrames = useRef<{ x: number; width: number }[]>([]);
  const barX = useRef(0);
  const revealTab = useCallback((i: number) => {
    const frame = tabFrames.current[i];
    if (frame === undefined || barWidth.current === 0) return;
    const left = barX.current;
    const right = left + barWidth.current;
    let x: number | undefined;
    if (frame.x < left) x = frame.x;
    else if (frame.x + frame.width > right) x = frame.x + frame.width - barWidth.current;
    if (x === undefined) return;
    barX.current = x;
    bar.current?.scrollTo({ x, animated: true });
  }, []);
  useEffect(() => revealTab(tabIndex), [tabIndex, revealTab]);

  useLayoutEffect(() => {
    if (width === 0) return;
    const x = tabIndex * width;
    if (Math.abs(lastX.current - x) < 1) return;
    moving.current = x;
    pager.current?.scrollTo({ x, animated: false });
    lastX.current = x;
  }, [tabIndex, tabGeneration, width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    setArea((a) => (a.width === w && a.height === h ? a : { width: w, height: h }));
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (moving.current !== undefined) {
      if (Math.abs(x - moving.current) < 1) moving.current = undefined;
      lastX.current = x;
      return;
    }
    const towards = scrollDirection(lastX.current, x);
    lastX.current = x;
    if (towards !== undefined) report(towards);
    if (width <= 0) return;
    // The pages a swipe brings into view are created as they come, as a tab view builds them.
    controller.pagesInView(Math.floor(x / width + 0.01), Math.ceil(x / width - 0.01));
    if (Math.abs(x / width - Math.round(x / width)) < 0.01) controller.selectTab(Math.round(x / width));
  };

  return (
    <View style={styles.fill}>
      <View style={[styles.tabBar, { backgroundColor: theme.scaffoldBackgroundColor, borderBottomColor: theme.headline2 }]}>
        <ScrollView
          ref={bar}
          horizontal
          showsHorizontalScrollIndicator={false}
          testID="match_tab_bar"
          scrollEventThrottle={32}
          onLayout={(e) => {
            barWidth.current = e.nativeEvent.layout.width;
          }}
          onScroll={(e) => {
            barX.current = e.nativeEvent.contentOffset.x;
          }}
        >
          <View testID="match_tab_list" accessibilityRole="tablist" style={styles.tabRow}>
            {tabKeys.map((key, i) => {
              const title = tabTitle(key, t);
              const selected = i === tabIndex;
              return (
                <Pressable
                  key={key}
                  testID={`match_tab_${key}`}
                  accessibilityRole="tab"
                  accessibilityLabel={title}
                  accessibilityState={{ selected }}
                  // The browser build takes the selected state from this one.
                  aria-selected={selected}
                  onPress={() => controller.selectTab(i)}
                  onLayout={(e) => {
                    const { x, width: w } = e.nativeEvent.layout;
                    tabFrames.current[i] = { x, width: w };
                    if (i === controller.tabIndex) revealTab(i);
                  }}
                  style={[styles.tab, { paddingTop: sh(32), paddingHorizontal: sw(16), borderBottomColor: selected ? theme.primaryColor : 'transparent' }]}
                >
                  <Text style={{ color: MatchColors.tabTitle, fontSize: sh(14), fontWeight: '600', marginBottom: sh(8) }}>{title}</Text>
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
      </View>
      <View testID="match_tab_area" style={styles.fill} onLayout={onLayout}>
        {width > 0 ? (
          <ScrollView
            ref={pager}
            testID="match_pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={32}
            onScroll={onScroll}
            keyboardShouldPersistTaps="handled"
            style={styles.fill}
          >
            {tabKeys.map((key) => (
              // One box per tab; its content is created the first time the tab is shown, and every
              // content starts afresh with each match.
              <View key={`${key}:${tabGeneration}`} testID={`match_page_${key}`} style={{ width, height }}>
                {controller.isTabShown(key) ? <TabContent tabKey={key} controller={controller} /> : null}
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Floating buttons

function useFade(visible: boolean): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const shown = useRef(visible);
  useEffect(() => {
    // Only a change of the flag fades; the first drawing starts where it should be.
    if (shown.current === visible) return;
    shown.current = visible;
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: FADE_MS, useNativeDriver: false }).start();
  }, [opacity, visible]);
  return opacity;
}

function BottomBar({ controller }: { controller: MatchController }) {
  const theme = useTheme();
  const t = useTranslate();
  const visible = controller.isBottomBarVisible;
  const opacity = useFade(visible);
  const bar = controller.bar;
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
          <BottomButton testID="match_submit" text={t('BUTTON_SUBMIT')} color={MatchColors.submit} icon="tick" onPress={press('none')} />
        ) : null}
      </View>
    </Animated.View>
  );
}

function ArrowIcon({ forward }: { forward: boolean }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none" stroke={FixedColors.white} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round">
      <Path d={forward ? 'M4 12H20M14 6L20 12L14 18' : 'M20 12H4M10 6L4 12L10 18'} />
    </Svg>
  );
}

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
        { width: sw(100), height: sh(40), backgroundColor: withAlpha(color, 0.9), borderColor: withAlpha(color, 0.9), shadowColor: theme.shadowColor },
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

/** "#RRGGBB" or "#RRGGBBAA" at the given opacity. */
function withAlpha(color: string, alpha: number): string {
  const rgb = color.slice(0, 7);
  return rgb + Math.round(alpha * 255).toString(16).toUpperCase().padStart(2, '0');
}

function ChatButton({ visible, onPress }: { visible: boolean; onPress: () => void }) {
  const theme = useTheme();
  const opacity = useFade(visible);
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

const CHAT_SIZE = 56;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { justifyContent: 'space-between', paddingBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  back: { alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: 'bold' },
  teamLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  statusLine: { flexDirection: 'row', alignItems: 'center' },
  entryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabBar: { borderBottomWidth: 0.5 },
  tabRow: { flexDirection: 'row' },
  tab: { borderBottomWidth: 2 },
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
