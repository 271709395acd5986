// The match centre's groups tab, for a started match: the player's groups that play the match's
// league as chips, and for the chosen group its members' standing in that league, each with the
// member's prediction for this match graded against the score the tab was given.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { Content, GroupPredictionsResponse } from '../../model/group_predictions_response';
import type { LeagueBasedGroupStandings, LeagueStanding, UserGroupStandingsResponse } from '../../model/user_group_standings_response';
import type { UserGroupData } from '../../model/user_groups_response';
import { useTheme } from '../../providers/app_context';
import { useKeyedLoad } from '../../providers/use_keyed_load';
import { dioGetGroupPredictionsAndStatistics } from '../../services/groups_service';
import { dioGetGroupStandingsById } from '../../services/group_standings_service';
import { Globals } from '../../utilities/globals';
import { gradeColor, gradePrediction, hasCompletePrediction, obtainedPointText } from '../../utilities/match_rules';
import { preferences, PrefKeys } from '../../utilities/preferences';
import { sh, sw } from '../../utilities/sizes';
import { type AppTheme, FixedColors, Palette, withOpacity } from '../../utilities/theme_styles';
import { useTabListScroll } from './match_scroll';

export const MovementColors = { up: Palette.rise, down: Palette.fall };

/** The player's groups that play the league, in the order the player's group list has them. */
export function groupsOfLeague(groups: readonly UserGroupData[] | undefined, leagueId: number): UserGroupData[] {
  // An undefined group list gives an empty result, which later leads to NO_GROUP. Because `some`
  // stops at its first match, a group that lists the league twice still appears once.
  return (groups ?? []).filter((g) => g.leagues.some((l) => l.leagueId === leagueId));
}

/** The league's table in a standings reply; the last entry for the league wins, none keeps what was shown. */
export function leagueStandingsOf(leagues: readonly LeagueBasedGroupStandings[], leagueId: number): LeagueBasedGroupStandings | undefined {
  let found: LeagueBasedGroupStandings | undefined;
  // No early exit: a later match overwrites an earlier one. The result is the reply's own object
  // and not a copy, which useKept relies on when it compares references.
  for (const l of leagues) if (l.leagueId === leagueId) found = l;
  return found;
}

/** A member's prediction in the reply: the last entry with the member's id. */
export function memberPrediction(predictions: GroupPredictionsResponse | undefined, userId: number | undefined): Content | undefined {
  let found: Content | undefined;
  // A reply lacking any level of this path counts as an empty list. With two entries for user 4,
  // 1-0 and then 2-1, the 2-1 is returned.
  for (const c of predictions?.data?.fixtureUserStatistics?.content ?? []) if (c.userId === userId) found = c;
  return found;
}

/**
 * The value also ends up in the sign's testID, so renaming one changes what the tests look for.
 */
export type Movement = 'up' | 'down' | 'same';

/** A smaller place than before is a rise; a member without both places has not moved. */
export function movementOf(s: Pick<LeagueStanding, 'currentStanding' | 'previousStanding'>): Movement {
  const now = s.currentStanding;
  const before = s.previousStanding;
  if (now === undefined || before === undefined) return 'same';
  // Place 1 is the top: from 3 to 1 is "up", from 1 to 2 is "down", and equal places are "same".
  return now < before ? 'up' : now > before ? 'down' : 'same';
}

/**
 * leagueId selects both the groups and the table inside a standings reply, while fixtureId is used
 * just for the predictions. The goals may be null or undefined and are handed to the grading as
 * they are.
 */
export interface MatchGroupsProps {
  leagueId: number;
  fixtureId: number;
  goalsHomeTeam?: number | null;
  goalsAwayTeam?: number | null;
}

/** The key of the loads when the player has no group for the league: nothing is asked of the server. */
const NO_GROUP = -1;

/**
 * For NO_GROUP this resolves to undefined, the same value as "no reply yet", so the tab goes on
 * showing its spinner.
 */
function loadStandings(groupId: number): Promise<UserGroupStandingsResponse | undefined> {
  return groupId === NO_GROUP ? Promise.resolve(undefined) : dioGetGroupStandingsById(groupId);
}

/** Shows `fresh` once it is there, and until then what was shown before (another group's, or nothing). */
function useKept<T>(fresh: T | undefined): T | undefined {
  // Setting state during render is allowed for a component's own state: React renders again at
  // once with the new value. The comparison with `kept` ends that cycle, so `fresh` must be the
  // same reference on repeated renders; an object built anew on each one would loop without end.
  // Traced: A arrives and is stored, undefined then still returns A, and B replaces it.
  const [kept, setKept] = useState<T | undefined>(undefined);
  if (fresh !== undefined && fresh !== kept) setKept(fresh);
  return fresh ?? kept;
}

export function MatchGroups({ leagueId, fixtureId, goalsHomeTeam, goalsAwayTeam }: MatchGroupsProps) {
  const theme = useTheme();
  // The groups are taken once, when the tab starts.
  const [groups] = useState(() => groupsOfLeague(Globals().userGroups?.data, leagueId));
  const [selectedGroup, setSelectedGroup] = useState(0);
  const [userId, setUserId] = useState<number | undefined>(undefined);
  const groupId = groups[selectedGroup]?.predictionGroupId ?? NO_GROUP;

  // Both loads are keyed by the chosen group, so a reply for an earlier chip never replaces the
  // chosen group's; until the chosen group's replies arrive, the earlier ones stay on screen.
  const standings = useKeyedLoad(groupId, loadStandings);
  const predictions = useKeyedLoad(groupId, (id: number) => (id === NO_GROUP ? Promise.resolve(undefined) : dioGetGroupPredictionsAndStatistics(fixtureId, id)));
  const leagueStandings = useKept(standings.data === undefined ? undefined : leagueStandingsOf(standings.data.data.leagues, leagueId));
  const groupPredictions = useKept(predictions.data);
  const scroll = useTabListScroll();

  useEffect(() => {
    let live = true;
    preferences.load().then(
      () => live && setUserId(preferences.getInt(PrefKeys.ACTIVE_USER_ID)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  /** A chip tap; a tap on the chosen chip loads its group again. */
  const selectGroup = (index: number) => {
    if (index !== selectedGroup) {
      setSelectedGroup(index);
      return;
    }
    standings.reload();
    predictions.reload();
  };

  const ctx: RowContext = { theme, userId, groupPredictions, goalsHomeTeam, goalsAwayTeam };
  const renderItem = ({ item }: ListRenderItemInfo<LeagueStanding>) => <MemberRow standing={item} ctx={ctx} />;

  return (
    <View testID="match_groups" style={styles.root}>
      <View style={{ height: sh(32) }} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: sh(40), flexGrow: 0 }} contentContainerStyle={{ paddingHorizontal: sw(12) }}>
        {groups.map((g, i) => (
          <GroupChip key={`${g.predictionGroupId}_${i}`} group={g} index={i} selected={i === selectedGroup} single={groups.length === 1} last={i === groups.length - 1} theme={theme} onPress={selectGroup} />
        ))}
      </ScrollView>
      <View style={{ height: sh(32) }} />
      {leagueStandings === undefined ? (
        <ActivityIndicator testID="match_groups_loading" style={{ marginTop: sh(16) }} color={theme.primaryColor} />
      ) : (
        <FlatList
          testID="match_groups_members"
          data={leagueStandings.standings}
          extraData={ctx}
          keyExtractor={memberKey}
          renderItem={renderItem}
          getItemLayout={(_, index) => ({ length: memberRowHeight(), offset: memberRowHeight() * index, index })}
          contentContainerStyle={{ paddingBottom: sh(96) }}
          {...scroll}
        />
      )}
    </View>
  );
}

/**
 * The index keeps keys distinct when ids repeat or are missing: two rows without an id become
 * undefined_0 and undefined_1.
 */
const memberKey = (s: LeagueStanding, i: number) => `${s.userId}_${i}`;
/**
 * Shared by the row's style and the list's getItemLayout, which must agree or scrolling would land
 * in the wrong place. Row 3 starts at three row heights, which holds because the list has no
 * header, separators or top padding.
 */
const memberRowHeight = () => sh(44);

// Two chips fill the strip between its side margins, the gap between them included; more scroll.
const CHIP_GAP = 8;

function GroupChip(props: { group: UserGroupData; index: number; selected: boolean; single: boolean; last: boolean; theme: AppTheme; onPress: (i: number) => void }) {
  const { theme } = props;
  return (
    <Pressable
      testID={`group_chip_${props.index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: props.selected }}
      onPress={() => props.onPress(props.index)}
      style={[
        styles.chip,
        {
          width: sw(props.single ? 390 : 195 - CHIP_GAP / 2),
          height: sh(40),
          borderRadius: sh(20),
          borderColor: theme.subtitle1,
          backgroundColor: props.selected ? theme.subtitle1 : theme.bottomAppBarColor,
          marginRight: props.last ? 0 : sw(CHIP_GAP),
        },
      ]}
    >
      <Text numberOfLines={1} style={{ color: theme.headline1, fontWeight: 'bold', fontSize: sh(14), paddingHorizontal: sw(12) }}>
        {props.group.predictionGroupName ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * What the rows have in common, bundled so that one reference stands for everything that can
 * change a row besides its own standing.
 */
interface RowContext {
  theme: AppTheme;
  userId: number | undefined;
  groupPredictions: GroupPredictionsResponse | undefined;
  goalsHomeTeam?: number | null;
  goalsAwayTeam?: number | null;
}

function MovementSign({ movement, theme, testID }: { movement: Movement; theme: AppTheme; testID: string }) {
  const size = sh(16);
  // The dot is drawn in the same 24 by 24 box as the arrows and scaled to the same size, so the
  // column does not shift between rows.
  if (movement === 'same') {
    return (
      <Svg testID={`${testID}_same`} width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={3} fill={theme.subtitle1} />
      </Svg>
    );
  }
  // Just "up" and "down" get this far. In SVG, y grows downwards, so the shaft from 19 to 5 points
  // up and the one from 5 to 19 points down.
  const color = movement === 'up' ? MovementColors.up : MovementColors.down;
  return (
    <Svg testID={`${testID}_${movement}`} width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round">
      <Path d={movement === 'up' ? 'M12 19V5M5 12L12 5L19 12' : 'M12 5V19M5 12L12 19L19 12'} />
    </Svg>
  );
}

function MemberRow({ standing, ctx }: { standing: LeagueStanding; ctx: RowContext }) {
  const { theme } = ctx;
  const id = String(standing.userId);
  // The undefined check matters before the preferences are loaded: a member without an id would
  // otherwise equal the still unknown user id and be highlighted.
  const mine = standing.userId !== undefined && standing.userId === ctx.userId;
  return (
    <View
      testID={`member_row_${id}`}
      style={[styles.row, { height: memberRowHeight(), paddingHorizontal: sw(8), backgroundColor: mine ? withOpacity(theme.headline2, 0.4) : 'transparent' }]}
    >
      <Text style={{ width: sw(28), textAlign: 'right', color: theme.primaryColor, fontWeight: '500', fontSize: sh(14) }}>{standing.currentStanding ?? '-'}</Text>
      <View style={{ width: sw(28), alignItems: 'center' }}>
        <MovementSign movement={movementOf(standing)} theme={theme} testID={`movement_${id}`} />
      </View>
      <Text numberOfLines={1} style={{ width: sw(160), color: theme.headline1, fontWeight: '500', fontSize: sh(14) }}>
        {standing.username ?? ''}
      </Text>
      <View style={{ flex: 1, alignItems: 'center' }}>
        <MemberBadge prediction={memberPrediction(ctx.groupPredictions, standing.userId)} ctx={ctx} testID={`member_badge_${id}`} />
      </View>
      <Text testID={`member_points_${id}`} style={{ width: sw(50), textAlign: 'center', color: theme.primaryColor, fontWeight: 'bold', fontSize: sh(14) }}>
        {standing.currentPoint ?? ''}
      </Text>
    </View>
  );
}

/** The member's prediction graded against the tab's score; "-" when the member has none. */
function MemberBadge({ prediction, ctx, testID }: { prediction: Content | undefined; ctx: RowContext; testID: string }) {
  const width = sw(68);
  const height = sh(30);
  // Covers three cases with one "-": predictions not loaded yet, a member absent from them, and a
  // prediction with one side missing.
  if (prediction === undefined || !hasCompletePrediction(prediction)) {
    return (
      <View testID={`${testID}_none`} style={[styles.badge, { width, height }]}>
        <Text style={{ color: ctx.theme.headline1, fontSize: sh(14) }}>-</Text>
      </View>
    );
  }
  // The grade has two separate parts: `kind` picks the colour and `points` the text. For a score
  // of 2-1, a 3-0 guess is coloured as a correct result and shows the result points.
  const grade = gradePrediction({
    homeTeamPrediction: prediction.homeTeamPrediction,
    awayTeamPrediction: prediction.awayTeamPrediction,
    goalsHomeTeam: ctx.goalsHomeTeam,
    goalsAwayTeam: ctx.goalsAwayTeam,
    scorePredictionPoint: prediction.scorePredictionPoint,
    resultPredictionPoint: prediction.resultPredictionPoint,
  });
  // One colour serves the outline, the predicted score and the fill of the points square, so they
  // cannot disagree.
  const color = gradeColor(grade.kind);
  const square = sh(22);
  return (
    <View testID={testID} style={[styles.badge, styles.outlined, { width, height, borderRadius: height / 2, borderColor: color }]}>
      <Text testID={`${testID}_score`} style={{ color, fontSize: sh(12), fontWeight: '600' }}>
        {`${prediction.homeTeamPrediction} - ${prediction.awayTeamPrediction}`}
      </Text>
      <View testID={`${testID}_points`} style={[styles.square, { width: square, height: square, borderRadius: sh(5), backgroundColor: color, marginLeft: sw(4) }]}>
        <Text style={{ color: FixedColors.white, fontWeight: 'bold', fontSize: sh(11) }}>{obtainedPointText(grade.points)}</Text>
      </View>
    </View>
  );
}

/**
 * Evaluated once when the module loads, so it holds just fixed values; sizes that go through sh
 * and sw are computed inline at render.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  chip: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: StyleSheet.hairlineWidth },
  square: { alignItems: 'center', justifyContent: 'center' },
});
