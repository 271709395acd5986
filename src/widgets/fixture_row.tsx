// One match row of the fixture lists: status, home team, centre cell and away team; and the
// prediction badge that the match screen and the groups tab draw the same way.
import React, { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Match } from '../model/league_based_fixture';
import { useTheme, useTranslate } from '../providers/app_context';
import { Globals } from '../utilities/globals';
import { localKickOff } from '../utilities/fixture_list_logic';
import { log } from '../utilities/log';
import {
  checkMatchIsStarted,
  hasCompletePrediction,
  hasScore,
  matchBadgePoints,
  obtainedPointText,
  predictionBadgeColor,
  type BadgePoints,
} from '../utilities/match_rules';
import type { PredictionEntry } from '../utilities/prediction_sending';
import { sh, sw } from '../utilities/sizes';
import { FixedColors } from '../utilities/theme_styles';
import { buildImage } from './common_widgets';
import { ScoreInput } from './score_input';

/** The band of the row's cells (status, teams, centre): the row's full height less the strip under it. */
export function matchCellsHeight(): number {
  return Globals().showLogosAndSocialLogin ? sh(118) : sh(74);
}

/**
 * The popular-predictions strip under the cells is 56 of 896 high once it is drawn there. Until the
 * strip exists its slot takes no height, so a row is as tall as what it shows and leaves no empty
 * band; with the strip in place a row is 174 (130 without logos) of 896 high.
 */
export const PREDICTIONS_STRIP_BUILT = false;

export function predictionsStripHeight(): number {
  return PREDICTIONS_STRIP_BUILT ? sh(56) : 0;
}

/** Rows have fixed heights, so a league's rows take rows × this, with or without the logos. */
export function fixtureRowHeight(): number {
  return matchCellsHeight() + predictionsStripHeight();
}

export type OpenMatch = (matches: Match[], matchIndex: number, leagueId: number | undefined) => void;

export interface FixtureRowProps {
  /** The league's own match list, handed on as it is to the match screen. */
  matches: Match[];
  index: number;
  leagueId: number | undefined;
  entry: PredictionEntry;
  /** Changes when the row's match changed in place (a saved prediction). */
  revision: number;
  /** Changes with the screen size and the logo flag. */
  layoutKey: string;
  onOpenMatch: OpenMatch;
}

export const FixtureRow = memo(function FixtureRow(props: FixtureRowProps) {
  const theme = useTheme();
  const { matches, index } = props;
  const match = matches[index];
  const last = index === matches.length - 1;
  log(String(index));
  log(String(matches.length - 1));
  const open = () => props.onOpenMatch(matches, index, props.leagueId);
  return (
    <View
      testID={`fixture_row_${match.id}`}
      style={{ height: fixtureRowHeight(), borderBottomWidth: last ? 0 : 0.5, borderBottomColor: theme.headline2 }}
    >
      <View style={[styles.cells, { height: matchCellsHeight() }]}>
        <MatchStatus match={match} />
        <TeamInfo match={match} home onPress={open} />
        <View style={styles.centre}>
          <ScorePrediction match={match} entry={props.entry} onPress={open} />
        </View>
        <TeamInfo match={match} home={false} onPress={open} />
      </View>
      {/* The popular-predictions strip of the match (its id, and whether it has started) goes here. */}
      {PREDICTIONS_STRIP_BUILT ? <View testID={`match_predictions_${match.id}`} style={{ height: predictionsStripHeight() }} /> : null}
    </View>
  );
});

/** Full time, the kick-off date before the start, else the half-time mark or the minutes played. */
export function MatchStatus({ match }: { match: Match }): ReactElement {
  const theme = useTheme();
  const t = useTranslate();
  const testID = `match_status_${match.id}`;
  const circle = { width: sw(36), height: sw(36), borderRadius: sw(18) };
  if (match.finished) {
    return (
      <View style={[styles.status, { width: sw(50) }]}>
        <View testID={testID} style={[styles.circle, circle, { backgroundColor: theme.subtitle2 }]}>
          <Text style={[styles.statusText, { color: theme.headline1, fontSize: sh(12) }]}>{t('FULLTIME')}</Text>
        </View>
      </View>
    );
  }
  if (!match.started) {
    const k = localKickOff(match.eventDate);
    return (
      <View testID={testID} style={[styles.status, { width: sw(50) }]}>
        <Text style={{ color: theme.headline1, fontSize: sh(14), fontWeight: '600' }}>{k?.day ?? '--'}</Text>
        <Text style={{ color: theme.subtitle1, fontSize: sh(12) }}>{k?.month ?? '--'}</Text>
      </View>
    );
  }
  const text = match.statusShort === 'HT' ? t('HALFTIME') : `${match.elapsed ?? ''}'`;
  return (
    <View style={[styles.status, { width: sw(50) }]}>
      <View testID={testID} style={[styles.circle, circle, { backgroundColor: theme.primaryColor }]}>
        <Text style={[styles.statusText, { color: FixedColors.white, fontSize: sh(12) }]}>{text}</Text>
      </View>
    </View>
  );
}

/** A team's logo (when logos are shown) over its name; a tap opens the match. */
export function TeamInfo({ match, home, onPress }: { match: Match; home: boolean; onPress: () => void }) {
  const theme = useTheme();
  const team = home ? match.homeTeam : match.awayTeam;
  return (
    <Pressable testID={`team_${match.id}_${home ? 'home' : 'away'}`} onPress={onPress} style={[styles.team, { width: sw(92) }]}>
      {Globals().showLogosAndSocialLogin ? buildImage(team.logo, 40) : null}
      <Text
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
        style={{ color: theme.headline1, fontSize: sh(13), textAlign: 'center', marginTop: sh(4) }}
      >
        {team.name ?? ''}
      </Text>
    </Pressable>
  );
}

/** The kick-off in local time: the hour over the minutes. */
export function MatchHour({ hour, minute, testID }: { hour: string; minute: string; testID?: string }) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.hour, { marginHorizontal: sw(8) }]}>
      <Text style={{ color: theme.headline1, fontSize: sh(14), fontWeight: '600', textAlign: 'center' }}>{hour}</Text>
      <Text style={{ color: theme.subtitle1, fontSize: sh(12), textAlign: 'center' }}>{minute}</Text>
    </View>
  );
}

function scoreText(match: Match): string {
  return `${match.goalsHomeTeam ?? '?'} - ${match.goalsAwayTeam ?? '?'}`;
}

/**
 * Before the start: the two score fields around the kick-off time. After it: the score with the
 * prediction badge (opens the match once the score is known) or "not predicted" (always opens it).
 */
export function ScorePrediction({ match, entry, onPress }: { match: Match; entry: PredictionEntry; onPress: () => void }) {
  const theme = useTheme();
  const t = useTranslate();
  const testID = `match_centre_${match.id}`;
  if (!checkMatchIsStarted(match)) {
    const k = localKickOff(match.eventDate);
    const complete = hasCompletePrediction(match);
    return (
      <View testID={testID} style={styles.entryRow}>
        <ScoreInput entry={entry} match={match} side="home" hint={complete ? String(match.homeTeamPrediction) : ''} />
        <MatchHour hour={k?.hour ?? '--'} minute={k?.minute ?? '--'} testID={`kickoff_${match.id}`} />
        <ScoreInput entry={entry} match={match} side="away" hint={complete ? String(match.awayTeamPrediction) : ''} />
      </View>
    );
  }
  const score = (
    <Text testID={`match_score_${match.id}`} style={{ color: theme.headline1, fontSize: sh(20), fontWeight: '600' }}>
      {scoreText(match)}
    </Text>
  );
  if (hasCompletePrediction(match)) {
    return (
      <Pressable testID={testID} disabled={!hasScore(match)} onPress={onPress} style={styles.centreColumn}>
        {score}
        <View style={{ height: sh(6) }} />
        <PredictionBadge
          testID={`prediction_badge_${match.id}`}
          homePrediction={match.homeTeamPrediction}
          awayPrediction={match.awayTeamPrediction}
          points={matchBadgePoints(match)}
        />
      </Pressable>
    );
  }
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.centreColumn}>
      {score}
      <View style={{ height: sh(6) }} />
      <Text style={{ color: theme.subtitle1, fontSize: sh(12) }}>{t('PRED_NOT_PREDICTED')}</Text>
    </Pressable>
  );
}

export interface PredictionBadgeProps {
  homePrediction?: number | null;
  awayPrediction?: number | null;
  points: BadgePoints;
  testID?: string;
}

/** A hairline capsule in the badge colour: the predicted score, then the points earned in a filled circle. */
export function PredictionBadge({ homePrediction, awayPrediction, points, testID }: PredictionBadgeProps) {
  const color = predictionBadgeColor(points);
  const side = sh(22);
  return (
    <View testID={testID} style={[styles.badge, { borderColor: color, borderRadius: side / 2 + 1, paddingLeft: sw(8) }]}>
      <Text testID={testID && `${testID}_score`} style={{ color, fontSize: sh(12), fontWeight: '600' }}>
        {`${homePrediction ?? ''} - ${awayPrediction ?? ''}`}
      </Text>
      <View
        testID={testID && `${testID}_points`}
        style={[styles.circle, { width: side, height: side, borderRadius: side / 2, backgroundColor: color, marginLeft: sw(6) }]}
      >
        <Text style={{ color: FixedColors.white, fontSize: sh(11), fontWeight: 'bold' }}>{obtainedPointText(points.obtainedPoint)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  status: { alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  statusText: { textAlign: 'center', fontWeight: '600' },
  team: { alignItems: 'center', justifyContent: 'center' },
  hour: { alignItems: 'center', justifyContent: 'center' },
  entryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centreColumn: { alignItems: 'center', justifyContent: 'center' },
  badge: { flexDirection: 'row', alignItems: 'center', borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
});
