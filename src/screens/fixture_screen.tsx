// One fixture list: a day of football as league cards ("daily", seven of them on the tab screen),
// or one league's week with its week strip ("weekly", on the leagues screen). The structure shown
// belongs to the owner and is changed in place by both sides; whoever changes it says so through
// its notifier, and every list and the centre button that draw from it follow.
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Platform, StyleSheet, Switch, Text, View, type LayoutChangeEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { League, LeagueBasedFixture, Match } from '../model/league_based_fixture';
import { useTheme, useTranslate } from '../providers/app_context';
import { useNotifier } from '../providers/notifier';
import type { AppNavigation } from '../routes';
import { analytics } from '../service_locator';
import { dioPostCreatePrediction, dioPostWeeklyFixture } from '../services/fixture_service';
import * as storeReview from '../platform/store_review';
import { applyWeekReply, FixtureColors, leagueRevision, touchLeague, type FixtureType } from '../utilities/fixture_list_logic';
import { Globals } from '../utilities/globals';
import { log } from '../utilities/log';
import { PredictionEntry, randomDigit, type SendingEnvironment } from '../utilities/prediction_sending';
import { preferences, PrefKeys } from '../utilities/preferences';
import { sh, sw } from '../utilities/sizes';
import { fixtureNotifier, notifyFixtureChanged } from '../utilities/tab_screen_logic';
import { showToast } from '../utilities/toast';
import { FixtureRow, type OpenMatch } from '../widgets/fixture_row';
import { LeagueCard, leagueCardLength, withOpacity } from '../widgets/league_card';
import { showLoaderDialog } from '../widgets/loader_dialog';
import { SEND_BUTTON_SIZE, SendButton } from '../widgets/score_input';
import { PointsBanner, WeekStrip, weekStripLength } from '../widgets/week_strip';

export interface FixtureScreenProps {
  leagueBasedFixture: LeagueBasedFixture;
  fixtureType: FixtureType;
}

/** The pause before an opened (or closed) card is scrolled to the top. */
export const SCROLL_DELAY_MS = 300;

interface Latest {
  fixture: LeagueBasedFixture;
  fixtureType: FixtureType;
  t: (key: string) => string;
  navigation: AppNavigation;
}

/** How the list's score entry sends: through the structure and texts of the latest drawing. */
function sendingEnvironment(fixture: LeagueBasedFixture, fixtureType: FixtureType, t: (key: string) => string): SendingEnvironment {
  return {
    fixture: () => fixture,
    fixtureType: () => fixtureType,
    post: (request) => dioPostCreatePrediction(request),
    showLoader: () => showLoaderDialog(t('PREDICTION_WAIT')),
    showResult: (allSucceeded) => {
      if (allSucceeded) showToast(t('PREDICTION_SUCCESSFULL'), 'success');
      else showToast(t('PREDICTION_FAIL'), 'failure');
    },
    storeReview,
    randomDigit,
    hideKeyboard: () => Keyboard.dismiss(),
    applied: (leagues) => {
      for (const league of leagues) touchLeague(league);
      notifyFixtureChanged(fixture);
    },
  };
}

export function FixtureScreen(props: FixtureScreenProps) {
  const { leagueBasedFixture: fixture, fixtureType } = props;
  const theme = useTheme();
  const t = useTranslate();
  const navigation = useNavigation<AppNavigation>();
  const version = useNotifier(fixtureNotifier(fixture));

  const [showOnlyFavorites, setShowOnlyFavorites] = useState(() => preferences.getBool(PrefKeys.SHOW_ONLY_FAV_LEAGUES) ?? false);
  // At most one card is open, remembered by its index in the league list. The league whose rows
  // are shown (the open card's, or the week's) is the one a row hands to the match screen.
  const [expandedLeague, setExpandedLeague] = useState(-1);
  const [weekLoading, setWeekLoading] = useState<ReadonlySet<number>>(() => new Set());

  // What the callbacks below need at the time they run, not at the time they were made.
  const latest = useRef<Latest>({ fixture, fixtureType, t, navigation });
  const mounted = useRef(true);
  const leagueListScroll = useRef<FlatList<League>>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cardLayout = useRef<{ offsets: number[]; total: number; viewport: number }>({ offsets: [], total: 0, viewport: 0 });
  // A browser has no keyboard events: there a focused score field stands for the open keyboard.
  const [entry] = useState(() => new PredictionEntry(sendingEnvironment(fixture, fixtureType, t), { keyboardFromFocus: Platform.OS === 'web' }));

  useEffect(() => {
    mounted.current = true;
    analytics().setCurrentScreen('fixture_' + fixtureType);
    const subs =
      Platform.OS === 'web'
        ? []
        : [
            Keyboard.addListener('keyboardDidShow', () => entry.keyboardChanged(true)),
            Keyboard.addListener('keyboardDidHide', () => entry.keyboardChanged(false)),
          ];
    return () => {
      mounted.current = false;
      for (const s of subs) s.remove();
      entry.dispose();
      if (scrollTimer.current !== undefined) clearTimeout(scrollTimer.current);
    };
    // The screen name and the listeners belong to the state's start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leagues = fixture.leagues;
  const first: League | undefined = leagues[0];
  const layoutKey = `${Globals().screenWidth}x${Globals().screenHeight}:${Globals().showLogosAndSocialLogin}`;

  const shownMatches = (fixtureType === 'daily' ? leagues[expandedLeague]?.matches : first?.matches) ?? [];

  const toggleMatches = useCallback((index: number) => {
    setExpandedLeague((open) => (open === index ? -1 : index));
    if (scrollTimer.current !== undefined) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = undefined;
      const { offsets, total, viewport } = cardLayout.current;
      const offset = offsets[index];
      if (offset === undefined) return;
      leagueListScroll.current?.scrollToOffset({ offset: Math.max(0, Math.min(offset, total - viewport)), animated: true });
    }, SCROLL_DELAY_MS);
  }, []);

  const openMatch: OpenMatch = useCallback((matches: Match[], matchIndex: number, leagueId: number | undefined) => {
    latest.current.navigation.navigate('match_screen', { matches, matchIndex, leagueId: leagueId ?? 0 });
  }, []);

  const loadWeek = useCallback((week: number) => {
    const target = latest.current.fixture;
    const league = target.leagues[0];
    if (league === undefined || league.leagueId === undefined) return;
    const setLoading = (on: boolean) =>
      setWeekLoading((s) => {
        const next = new Set(s);
        if (on) next.add(week);
        else next.delete(week);
        return next;
      });
    const notScheduled = () => showToast(latest.current.t('FIXTURE_NOT_SCHEDULED'), 'failure');
    setLoading(true);
    dioPostWeeklyFixture(league.leagueId, week).then(
      (reply) => {
        if (!mounted.current) return;
        let applied = false;
        try {
          applied = applyWeekReply(target, reply, week);
        } catch (e) {
          log('week ' + week + ': ' + String(e));
        }
        if (applied) notifyFixtureChanged(target);
        else notScheduled();
        setLoading(false);
      },
      (e) => {
        log('week ' + week + ': ' + String(e));
        if (!mounted.current) return;
        setLoading(false);
        notScheduled();
      },
    );
  }, []);

  const onShowOnlyFavorites = (value: boolean) => {
    setShowOnlyFavorites(value);
    preferences.setBool(PrefKeys.SHOW_ONLY_FAV_LEAGUES, value);
  };

  // Card heights are known without drawing, so the list places and scrolls to any card directly.
  const lengths = useMemo(
    () => leagues.map((l, i) => leagueCardLength(l.matches.length, i === expandedLeague, showOnlyFavorites && !l.isFavorite)),
    // The structure changes in place; its notifier's version marks every change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [leagues, expandedLeague, showOnlyFavorites, layoutKey, version],
  );
  const { offsets, total } = useMemo(() => {
    const out: number[] = [];
    let at = 0;
    for (const n of lengths) {
      out.push(at);
      at += n;
    }
    return { offsets: out, total: at };
  }, [lengths]);

  useLayoutEffect(() => {
    latest.current = { fixture, fixtureType, t, navigation };
    // The fields of the rows shown take part in the focus walk, in row order.
    entry.attach(sendingEnvironment(fixture, fixtureType, t), shownMatches);
    cardLayout.current.offsets = offsets;
    cardLayout.current.total = total;
  });

  // A structure that was never filled is still loading: the owner fills it and then notifies.
  if (leagues.length === 0 && version === 0) {
    return (
      <View testID="fixture_screen" style={[styles.centred, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <ActivityIndicator testID="fixture_loading" size="large" color={theme.primaryColor} />
      </View>
    );
  }

  if (fixtureType === 'weekly') {
    const leagueId = first?.leagueId;
    const revision = first === undefined ? 0 : leagueRevision(first);
    const matches = first?.matches ?? [];
    return (
      <View testID="fixture_screen" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <FlatList
          testID="fixture_week_list"
          data={matches}
          extraData={`${revision}:${layoutKey}:${version}`}
          keyExtractor={(m, i) => String(m.id ?? `row${i}`)}
          keyboardShouldPersistTaps="handled"
          // A week holds a few matches: all rows stay drawn, so the focus walk always finds the next field.
          initialNumToRender={Math.max(10, matches.length)}
          ListHeaderComponent={
            first === undefined ? null : (
              <View>
                <WeekStrip
                  leagueId={leagueId}
                  weekCount={first.weekCount}
                  currentRound={first.currentRound}
                  loadingWeeks={weekLoading}
                  onPressWeek={loadWeek}
                />
                <PointsBanner points={first.points} />
              </View>
            )
          }
          renderItem={({ index }) => (
            <FixtureRow
              matches={matches}
              index={index}
              leagueId={leagueId}
              entry={entry}
              revision={revision}
              layoutKey={layoutKey}
              onOpenMatch={openMatch}
            />
          )}
        />
        {/* Level with the week strip at the list's top. */}
        <SendButton entry={entry} top={(weekStripLength() - SEND_BUTTON_SIZE) / 2} />
      </View>
    );
  }

  const hasFavoriteLeague = leagues.some((l) => l.isFavorite);
  const emptyKey = leagues.length === 0 ? 'HOME_NO_MATCH' : showOnlyFavorites && !hasFavoriteLeague ? 'HOME_NO_MATCH_FAVORITE' : undefined;

  return (
    <View testID="fixture_screen" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {leagues.length > 0 ? (
        <View style={[styles.switchRow, { paddingHorizontal: sw(12), paddingVertical: sh(4) }]}>
          <Text style={{ flex: 1, textAlign: 'right', color: theme.subtitle1, fontSize: sh(13), marginRight: sw(8) }}>
            {t('SHOW_ONLY_FAVORITE_LEAGUES')}
          </Text>
          <Switch
            testID="show_only_favorites_switch"
            value={showOnlyFavorites}
            onValueChange={onShowOnlyFavorites}
            thumbColor={showOnlyFavorites ? FixtureColors.green : undefined}
            trackColor={{ true: withOpacity(FixtureColors.green, 0.5), false: theme.headline2 }}
          />
        </View>
      ) : null}
      {emptyKey !== undefined ? (
        <View style={styles.centred}>
          <Text testID="fixture_empty_message" style={{ color: theme.headline2, fontSize: sh(15), textAlign: 'center', paddingHorizontal: sw(24) }}>
            {t(emptyKey)}
          </Text>
        </View>
      ) : (
        <View style={styles.screen}>
          <FlatList
            ref={leagueListScroll}
            testID="fixture_league_list"
            data={leagues}
            extraData={`${expandedLeague}:${showOnlyFavorites}:${layoutKey}:${version}`}
            keyExtractor={(l, i) => String(l.leagueId ?? `league${i}`)}
            getItemLayout={(_, index) => ({ length: lengths[index] ?? 0, offset: offsets[index] ?? 0, index })}
            initialNumToRender={12}
            windowSize={11}
            keyboardShouldPersistTaps="handled"
            onLayout={(e: LayoutChangeEvent) => {
              cardLayout.current.viewport = e.nativeEvent.layout.height;
            }}
            renderItem={({ item, index }) => (
              <LeagueCard
                league={item}
                index={index}
                open={index === expandedLeague}
                hidden={showOnlyFavorites && !item.isFavorite}
                revision={leagueRevision(item)}
                layoutKey={layoutKey}
                entry={entry}
                onToggle={toggleMatches}
                onOpenMatch={openMatch}
              />
            )}
          />
          {/* Level with a closed card's header at the list's top. */}
          <SendButton entry={entry} top={(leagueCardLength(0, false, false) - SEND_BUTTON_SIZE) / 2} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
