// The league centre (the cup of the bottom bar): a chooser of every league, favourites first, and
// for the chosen league its table, its week, its knockout picture and its top scorers.
import React, { memo, useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { AppImage as Image } from '../../widgets/app_image';
import type { LeagueTableResponse } from '../../model/league_table_response';
import type * as top_scorers_response from '../../model/top_scorers_response';
import { useTheme, useTranslate } from '../../providers/app_context';
import { useController } from '../../providers/use_controller';
import { notifyFixtureChanged } from '../../providers/fixture_notifier';
import { analytics } from '../../providers/service_locator';
import { dioGetLeagueTable, dioGetTopScorers } from '../../services/league_tables_service';
import { dioGetLeagueRounds, dioPostWeeklyFixture } from '../../services/fixture_service';
import { knockoutPictureUrl } from '../../platform/knockout_pictures';
import { convertFixtureResponseToLeagueBased, getLeagueFavorite, getLeagueLogo, getLeagueName } from '../../utilities/api_data_conversion';
import { useColumnSize } from '../../utilities/design_frame';
import { Globals } from '../../utilities/globals';
import { sh, sw } from '../../utilities/sizes';
import { buildImage } from '../../widgets/common_widgets';
import { RetryTile } from '../../widgets/retry_tile';
import { SwipePager, usePageShown } from '../../widgets/swipe_pager';
import { LeagueTable } from '../../widgets/league_table';
import { updateLeagueTableForLeaguesScreen } from '../../widgets/league_table_grouping';
import { FixtureScreen } from '../fixtures';
import { LeaguesController, TAB_LOADS, type LeaguesTab } from './leagues_controller';
import { Palette } from '../../utilities/theme_styles';

/**
 * Builds the controller with everything it needs from the rest of the app passed in as functions.
 * The getters close over g and read the field when called, so a language, theme or league list
 * changed after creation is seen at the next call; passing plain values here would freeze them at
 * mount.
 */
function createController(): LeaguesController {
  const g = Globals();
  return new LeaguesController({
    userLeagues: () => g.userLeagues,
    allLeagues: () => g.allLeagues,
    lastTableLeagueId: () => g.leagueTablesLeagueId,
    isDarkMode: () => g.isDarkMode,
    language: () => g.language,
    getLeagueTable: dioGetLeagueTable,
    getLeagueRounds: dioGetLeagueRounds,
    postWeeklyFixture: dioPostWeeklyFixture,
    getTopScorers: dioGetTopScorers,
    knockoutPictureUrl,
    // The grouping helper hands back its result by filling the array it is given. A new array for
    // each reply keeps the groups of the league shown before out of the next one.
    groupTables: (reply) => {
      const tables: LeagueTableResponse[] = [];
      updateLeagueTableForLeaguesScreen(reply, tables);
      return tables;
    },
    // Fills the target that the caller passes in; only the fixture type is fixed here, the week
    // count comes from the controller.
    convertWeek: (reply, target, weekCount) => convertFixtureResponseToLeagueBased(reply, target, 'weekly', weekCount),
    updateLeagueTable: (tables, leagueId) => g.updateLeagueTable(tables, leagueId),
    updateWeeklyFixture: (fixture) => g.updateWeeklyFixture(fixture),
    // This writes to the shared Globals object, so the reset outlives this screen and is seen by
    // whatever else reads standingType.
    resetStandingType: () => {
      g.standingType = 'overall';
    },
    fixtureChanged: notifyFixtureChanged,
  });
}

/**
 * The components of this file keep no state of their own. Taps and swipes go to controller
 * methods, and the outcome is read back from the same controller at the next render, so one
 * instance has to be handed to the chooser, the tab bar and the pages alike.
 */
export function LeaguesScreen() {
  const theme = useTheme();
  const t = useTranslate();
  const controller = useController(() => createController());
  // The empty dependency list reports the screen once per mount, not at every redraw the
  // controller causes.
  useEffect(() => {
    analytics().setCurrentScreen('league_screen');
  }, []);

  const { width } = useColumnSize();
  const tabs = controller.tabs();
  // The tab bar and the pager both work from this one reading of tabs and current, so they agree
  // within a render. The pager needs a number: with three tabs and the last one current it gets 2,
  // while an undefined current, or one that is not in the list (indexOf gives -1), falls back to
  // page 0.
  const current = controller.currentTab();
  // Below the chooser there are three cases: the tabs once the controller allows them, nothing at
  // all while the league id is 0 (none chosen), and a spinner for a chosen league whose tabs are
  // not ready to show.
  return (
    <View testID="leagues_screen" style={styles.fill}>
      <View style={{ height: sh(12), backgroundColor: theme.scaffoldBackgroundColor }} />
      <LeagueChooser controller={controller} />
      {controller.showTabs ? (
        <>
          <TabBar tabs={tabs} current={current} onSelect={(tab) => controller.selectTab(tab)} />
          <SwipePager
            testID="leagues_tab_pager"
            pageTestID={(k) => `leagues_tab_body_${tabs[k]}`}
            pageCount={tabs.length}
            pageWidth={width}
            index={current === undefined ? 0 : Math.max(tabs.indexOf(current), 0)}
            onIndexChange={(k) => {
              // The index is looked up in the list of the render that created this callback. A
              // position outside that list gives undefined and is ignored, so the controller is
              // only ever given a real tab.
              const tab = tabs[k];
              if (tab !== undefined) controller.selectTab(tab);
            }}
            renderPage={(k) => <TabBody tab={tabs[k]} controller={controller} />}
          />
        </>
      ) : controller.selectedLeagueId === 0 ? null : (
        <View testID="leagues_loading" style={[styles.fill, styles.centred]}>
          <ActivityIndicator accessibilityLabel={t('LOADING')} color={theme.primaryColor} />
        </View>
      )}
    </View>
  );
}

function TabBody({ tab, controller }: { tab: LeaguesTab; controller: LeaguesController }) {
  const theme = useTheme();
  const state = controller.tabState(tab);
  // Read before the early returns, since hooks must run in the same order at every render. While
  // it is false the spinner stands still, and hidesWhenStopped={false} keeps it drawn instead of
  // leaving an empty page.
  const shown = usePageShown();
  if (state === 'loading') {
    return (
      <View testID={`leagues_tab_loading_${tab}`} style={[styles.fill, styles.centred]}>
        <ActivityIndicator color={theme.primaryColor} animating={shown} hidesWhenStopped={false} />
      </View>
    );
  }
  // Retry repeats the load that TAB_LOADS assigns to this tab, so a tab needs an entry there for
  // its button to work.
  if (state === 'failed') {
    return (
      <View style={[styles.fill, styles.centred]}>
        <RetryTile testID={`leagues_retry_${tab}`} onPress={() => controller.retry(TAB_LOADS[tab])} />
      </View>
    );
  }
  // Reached only when the tab is neither loading nor failed. There is no default case, so a tab
  // added to LeaguesTab needs its own branch here or its page comes out empty.
  switch (tab) {
    case 'LEAGUE_TABLE':
      return <LeagueTable tables={controller.tables} />;
    case 'FIXTURE':
      return (
        <View style={[styles.fill, { paddingHorizontal: sw(24) }]}>
          <FixtureScreen leagueBasedFixture={controller.weeklyFixture} fixtureType="weekly" />
        </View>
      );
    case 'KNOCKOUTS':
      return <Knockouts url={controller.knockoutsURL} loading={controller.loading.knockouts} />;
    // Without a reply the list gets no rows, which leaves the caption line standing alone.
    case 'TOP_SCORERS':
      return <TopScorers rows={controller.topScorers?.data ?? []} />;
  }
}

// ---------------------------------------------------------------------------------------------
// Chooser

function LeagueChooser({ controller }: { controller: LeaguesController }) {
  const t = useTranslate();
  const theme = useTheme();
  const selected = controller.selectedLeagueId;
  // Depends on selected so that a new choice yields a new function and the chips are drawn again
  // with the right one marked; leagueIds itself need not change when a league is picked.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<number>) => <LeagueChip leagueId={item} chosen={item === selected} onPress={() => controller.chooseLeague(item)} />,
    [controller, selected],
  );
  // Comes after the hooks, which must run on every render. The message takes the same height as
  // the filled chooser, so what lies below does not jump when leagues arrive.
  if (controller.leagueIds.length === 0) {
    return (
      <View testID="leagues_chooser_empty" style={[styles.centred, { height: sh(110) }]}>
        <Text style={{ color: theme.subtitle1, fontSize: sh(14) }}>{t('NO_LEAGUES')}</Text>
      </View>
    );
  }
  // The league id itself becomes the row key, so leagueIds must not hold the same league twice.
  return (
    <View style={{ height: sh(110) }}>
      <FlatList
        testID="leagues_chooser"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={controller.leagueIds}
        extraData={selected}
        keyExtractor={String}
        renderItem={renderItem}
        contentContainerStyle={styles.chooserContent}
      />
    </View>
  );
}

const LeagueChip = memo(function LeagueChip({ leagueId, chosen, onPress }: { leagueId: number; chosen: boolean; onPress: () => void }) {
  const theme = useTheme();
  const all = Globals().allLeagues;
  // The order of the tests sets the priority: a chosen favourite gets the chosen frame, and the
  // favourite colour shows only while another league is selected.
  const frame = chosen ? Palette.success : getLeagueFavorite(all, leagueId) ? theme.primaryColor : Palette.cardBorder;
  // Size and margins change together so that the row hardly moves. In design units a chosen chip
  // takes 84 + 2 × 4 = 92 across and a plain one 72 + 2 × 8 = 88; in height they take 92 and 104,
  // both within the chooser's 110.
  const width = sw(chosen ? 84 : 72);
  return (
    <Pressable
      testID={`league_chip_${leagueId}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[
        styles.chip,
        { width, height: sh(80), marginHorizontal: chosen ? sw(4) : sw(8), marginVertical: chosen ? sh(6) : sh(12), borderColor: frame, backgroundColor: theme.canvasColor },
      ]}
    >
      {/* The chooser shows league logos whatever the logo flag says. */}
      <View style={styles.chipLogo}>{buildImage(getLeagueLogo(all, leagueId), chosen ? 40 : 34)}</View>
      <Text numberOfLines={2} style={[styles.chipName, { color: theme.headline1, fontSize: sh(11) }]}>
        {getLeagueName(all, leagueId)}
      </Text>
    </Pressable>
  );
});

// ---------------------------------------------------------------------------------------------
// Tabs

function TabBar({ tabs, current, onSelect }: { tabs: LeaguesTab[]; current: LeaguesTab | undefined; onSelect: (tab: LeaguesTab) => void }) {
  const theme = useTheme();
  const t = useTranslate();
  // The tab's identifier doubles as its translation key and test id, so renaming one touches all
  // three. Each tab carries an indicator, transparent unless current, which keeps the labels at
  // the same height when the selection moves.
  return (
    <View style={{ borderBottomWidth: 1, borderBottomColor: theme.headline2 }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="leagues_tab_bar" accessibilityRole="tablist">
        {tabs.map((tab) => (
          <Pressable
            key={tab}
            testID={`leagues_tab_${tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === current }}
            aria-selected={tab === current}
            onPress={() => onSelect(tab)}
            style={styles.tab}
          >
            <Text style={{ color: tab === current ? theme.headline1 : theme.subtitle1, paddingVertical: sh(12), fontSize: sh(14), fontWeight: '500' }}>{t(tab)}</Text>
            <View style={[styles.indicator, { backgroundColor: tab === current ? theme.primaryColor : 'transparent' }]} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

function Knockouts({ url, loading }: { url: string; loading: boolean }) {
  const theme = useTheme();
  const t = useTranslate();
  // With no url and no lookup running the page stays blank.
  if (url === '') {
    // While looking the picture up: the spinner (a failed lookup shows the tab's retry instead).
    return <View style={[styles.fill, styles.centred]}>{loading ? <ActivityIndicator accessibilityLabel={t('LOADING')} color={theme.primaryColor} /> : null}</View>;
  }
  // Falls back to the design width until a screen width is stored. The picture's height follows
  // from its ratio: at a width of 414, with sw(24) being 24, it is 390 wide and 390 × 660 / 480 =
  // 536.25 high, so its space is reserved before it loads.
  const width = Globals().screenWidth ?? sw(414);
  return (
    <ScrollView testID="knockouts_view" contentContainerStyle={{ alignItems: 'center', paddingTop: sh(16), paddingBottom: sh(72) }}>
      <Image testID="knockouts_picture" source={{ uri: url }} cachePolicy="disk" contentFit="contain" style={{ width: width - sw(24), aspectRatio: 480 / 660 }} />
    </ScrollView>
  );
}

// ---------------------------------------------------------------------------------------------
// Top scorers

const TopScorerLine = memo(function TopScorerLine({ row, index }: { row: top_scorers_response.Datum; index: number }) {
  const theme = useTheme();
  const text = { color: theme.headline1, fontSize: sh(14) };
  // The rank is the position in the reply plus one, so players level on goals still get
  // consecutive numbers. The ?? fallbacks blank only missing values, and a real 0 is shown. The
  // column widths of 60, 40 and 60 must match the caption in TopScorers.
  return (
    <View testID={`top_scorer_${index + 1}`} style={[styles.scorer, { height: sh(64), borderBottomColor: theme.headline2 }]}>
      <Text style={[text, styles.bold, styles.right, { width: sw(30) }]}>{index + 1}.</Text>
      <View style={[styles.fill, { paddingHorizontal: sw(12) }]}>
        <Text numberOfLines={1} style={[text, { fontWeight: '500' }]}>
          {row.playerName ?? ''}
        </Text>
        <Text numberOfLines={2} style={{ color: theme.subtitle1, fontSize: sh(12) }}>
          {row.teamName ?? ''}
        </Text>
      </View>
      <Text style={[text, styles.centreText, { width: sw(60) }]}>{row.games.minutesPlayed ?? ''}</Text>
      <Text style={[text, styles.centreText, { width: sw(40) }]}>{row.penalty.success ?? ''}</Text>
      <Text style={[text, styles.bold, styles.centreText, { width: sw(60), color: Palette.gold }]}>{row.goals.total ?? ''}</Text>
    </View>
  );
});

/**
 * Kept at module level so its identity never changes between renders; the memoised line can then
 * skip rows whose data and index are the same.
 */
function renderScorer({ item, index }: ListRenderItemInfo<top_scorers_response.Datum>) {
  return <TopScorerLine row={item} index={index} />;
}

function scorerKey(row: top_scorers_response.Datum, index: number): string {
  // The index keeps keys unique when a player appears twice or has neither id nor name: two such
  // rows at 4 and 5 become p-4 and p-5.
  return `${row.playerId ?? row.playerName ?? 'p'}-${index}`;
}

function TopScorers({ rows }: { rows: top_scorers_response.Datum[] }) {
  const theme = useTheme();
  const t = useTranslate();
  const caption = { color: theme.subtitle1, fontSize: sh(12) };
  // Must equal the height set in TopScorerLine, because getItemLayout computes positions from it
  // without measuring. If sh(64) is 64, row 10 is taken to start at 640; a different real height
  // would put the scroll position off by more with every row.
  const line = sh(64);
  return (
    <View testID="top_scorers" style={[styles.fill, { paddingHorizontal: sw(16) }]}>
      <View style={[styles.scorerCaption, { height: sh(40) }]}>
        <View style={styles.fill} />
        <Text style={[caption, styles.centreText, { width: sw(60) }]}>{t('TOP_SCORERS_MIN')}</Text>
        <Text style={[caption, styles.centreText, { width: sw(40) }]}>{t('TOP_SCORERS_PEN')}</Text>
        <Text style={[caption, styles.centreText, styles.bold, { width: sw(60), color: Palette.gold }]}>{t('TOP_SCORERS_GOALS')}</Text>
      </View>
      <FlatList
        testID="top_scorers_list"
        data={rows}
        renderItem={renderScorer}
        keyExtractor={scorerKey}
        getItemLayout={(_, index) => ({ length: line, offset: line * index, index })}
        // The last lines scroll clear of the bottom bar.
        contentContainerStyle={{ paddingBottom: sh(72) }}
      />
    </View>
  );
}

/**
 * Holds fixed values only. The sheet is built once when the module loads, so sizes from sw and sh
 * and colours from the theme are given inline, where each render works them out afresh.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  chooserContent: { alignItems: 'center', paddingHorizontal: 8 },
  chip: { borderWidth: 2, borderRadius: 12, alignItems: 'center', justifyContent: 'center', padding: 4, overflow: 'hidden' },
  chipLogo: { alignItems: 'center', justifyContent: 'center' },
  chipName: { textAlign: 'center', marginTop: 4 },
  tab: { paddingHorizontal: 16, alignItems: 'center' },
  indicator: { height: 2, alignSelf: 'stretch' },
  scorer: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  scorerCaption: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  right: { textAlign: 'right' },
  centreText: { textAlign: 'center' },
});
