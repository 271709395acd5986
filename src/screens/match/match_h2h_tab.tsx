// The head-to-head tab: the two clubs' record against each other and their past finished meetings,
// newest first, with a box that narrows both to the meetings the current home team hosted. The
// content is keyed by the fixture id; the box keeps its value from match to match.
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Fixture, FixtureResponse, HeadToHead, h2hTeam, Team } from '../../model/fixture_response';
import { useTheme, useTranslate } from '../../providers/app_context';
import { useKeyedLoad } from '../../providers/use_keyed_load';
import { dioGetMatchContent } from '../../services/fixture_service';
import { log } from '../../core/log';
import { sh, sw } from '../../utilities/sizes';
import { FixedColors, Palette, type AppTheme } from '../../utilities/theme_styles';
import { TickIcon } from '../../widgets/score_input';
import { useTabListScroll } from './match_scroll';

export interface MatchH2HProps {
  /** The fixture id as text. */
  fixtureId: string;
  /**
   * The home-only box, when the owner keeps it (the match centre does, so the box outlives a tab
   * content that starts afresh with each match); otherwise the tab keeps it itself.
   */
  homeOnly?: boolean;
  onHomeOnlyChange?: (value: boolean) => void;
}

export interface LoadedH2H {
  headToHead: HeadToHead;
  homeTeam: Team | undefined;
  awayTeam: Team | undefined;
}

export const H2HColors = { ticked: Palette.success };

const DIGITS = /^\d+$/;

/**
 * Newest meeting first by the time stamp's value, so a nine-digit stamp (before September 2001)
 * sorts below a ten-digit one; a meeting without a numeric stamp goes last. Equal stamps keep the
 * server's order. Returns a new list.
 */
export function meetingsNewestFirst(fixtures: readonly Fixture[]): Fixture[] {
  const stamp = (f: Fixture) => (f.eventTimestamp !== undefined && DIGITS.test(f.eventTimestamp) ? Number(f.eventTimestamp) : undefined);
  return fixtures
    .map((f, i) => ({ f, i, s: stamp(f) }))
    .sort((a, b) => {
      if (a.s === undefined || b.s === undefined) return a.s === b.s ? a.i - b.i : a.s === undefined ? 1 : -1;
      return b.s - a.s || a.i - b.i;
    })
    .map((x) => x.f);
}

/** The finished meetings shown: full time only, and only those the home team hosted while the box is ticked. */
export function listedMeetings(sorted: readonly Fixture[], homeTeamId: string | undefined, homeOnly: boolean): Fixture[] {
  return sorted.filter((f) => f.statusShort === 'FT' && (!homeOnly || f.homeTeam.id === homeTeamId));
}

/** The meeting's date as the server wrote it (day.month.year), with no time-zone shift. */
export function meetingDate(f: Fixture): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(f.eventDay);
  if (m !== null) return `${m[3]}.${m[2]}.${m[1]}`;
  const d = f.eventDate;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/** The summary's three figures: the first team's wins and draws and the second's wins, at home or away while the box is ticked. */
export function summaryFigures(teams: readonly h2hTeam[], homeOnly: boolean): { homeWins: string; draws: string; awayWins: string } | undefined {
  if (teams.length < 2) return undefined;
  const first = teams[0].statistics;
  const second = teams[1].statistics;
  const or = (v: string | undefined) => v ?? '-';
  return {
    homeWins: or(homeOnly ? first?.wins?.home : first?.wins?.total),
    draws: or(homeOnly ? first?.draws?.home : first?.draws?.total),
    awayWins: or(homeOnly ? second?.wins?.away : second?.wins?.total),
  };
}

/** The names' colours of a meeting: grey in a draw; else the loser in the headline colour and the winner in its club's colour of this match. */
export function meetingColors(f: Fixture, currentHomeId: string | undefined, theme: AppTheme): { home: string; away: string; score: string } {
  const gh = f.goalsHomeTeam;
  const ga = f.goalsAwayTeam;
  if (gh === undefined || ga === undefined || gh === ga) {
    const draw = gh !== undefined && gh === ga;
    return draw ? { home: theme.subtitle1, away: theme.subtitle1, score: theme.subtitle1 } : { home: theme.headline1, away: theme.headline1, score: theme.headline1 };
  }
  const winner = gh > ga ? f.homeTeam : f.awayTeam;
  const winnerColor = winner.id === currentHomeId ? theme.primaryColor : theme.secondaryHeaderColor;
  return gh > ga ? { home: winnerColor, away: theme.headline1, score: theme.headline1 } : { home: theme.headline1, away: winnerColor, score: theme.headline1 };
}

function h2hOfReply(reply: FixtureResponse): LoadedH2H | undefined {
  const first = reply.data[0];
  if (first === undefined || first.headToHead === undefined) return undefined;
  return { headToHead: first.headToHead, homeTeam: first.homeTeam, awayTeam: first.awayTeam };
}

function loadH2H(fixtureId: string): Promise<LoadedH2H | undefined> {
  return dioGetMatchContent(fixtureId, 'headToHead,homeTeam,awayTeam').then(h2hOfReply);
}

export function MatchH2H({ fixtureId, homeOnly: ownerHomeOnly, onHomeOnlyChange }: MatchH2HProps) {
  const theme = useTheme();
  const t = useTranslate();
  // Outlives the fixture id: the box stays as the player left it when the match changes.
  const [ownHomeOnly, setOwnHomeOnly] = useState(false);
  const homeOnly = ownerHomeOnly ?? ownHomeOnly;
  const setHomeOnly = onHomeOnlyChange ?? setOwnHomeOnly;
  const loaded = useKeyedLoad(fixtureId, loadH2H);
  const scroll = useTabListScroll();
  log('buildMatchH2H');
  const data = loaded.data;
  const sorted = useMemo(() => (data === undefined ? [] : meetingsNewestFirst(data.headToHead.fixtures)), [data]);
  if (data === undefined) {
    return (
      <View testID="match_h2h" style={styles.centred}>
        <ActivityIndicator testID="match_h2h_loading" size="large" color={theme.primaryColor} />
      </View>
    );
  }
  const homeId = data.homeTeam?.id;
  const anyFinished = sorted.some((f) => f.statusShort === 'FT');
  const listed = listedMeetings(sorted, homeId, homeOnly);
  const summary = summaryFigures(data.headToHead.teams, homeOnly);
  const homeName = data.homeTeam?.name ?? '';
  const awayName = data.awayTeam?.name ?? '';
  return (
    <View testID="match_h2h" style={[styles.body, { paddingHorizontal: sw(16) }]}>
      {anyFinished ? (
        <Pressable
          testID="h2h_home_only"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: homeOnly }}
          onPress={() => setHomeOnly(!homeOnly)}
          style={[styles.checkRow, { paddingVertical: sh(10) }]}
        >
          <Text style={{ flex: 1, textAlign: 'right', color: theme.headline1, fontSize: sh(14), marginRight: sw(12) }}>{`${homeName} - ${awayName}`}</Text>
          <View
            style={[
              styles.box,
              homeOnly ? { backgroundColor: H2HColors.ticked, borderColor: H2HColors.ticked } : { borderColor: theme.unselectedWidgetColor },
            ]}
          >
            {homeOnly ? <TickIcon size={16} color={FixedColors.white} /> : null}
          </View>
        </Pressable>
      ) : null}
      {summary !== undefined ? (
        <View testID="h2h_summary" style={[styles.summary, { paddingVertical: sh(12) }]}>
          <SummaryColumn testID="h2h_home_wins" label={homeName} value={summary.homeWins} color={theme.primaryColor} />
          <SummaryColumn testID="h2h_draws" label={t('MATCH_DRAW')} value={summary.draws} color={theme.subtitle1} />
          <SummaryColumn testID="h2h_away_wins" label={awayName} value={summary.awayWins} color={theme.secondaryHeaderColor} />
        </View>
      ) : null}
      <FlatList
        testID="h2h_meetings"
        style={styles.body}
        data={listed}
        keyExtractor={meetingKey}
        renderItem={({ item }) => <MeetingRow meeting={item} currentHomeId={homeId} />}
        contentContainerStyle={{ paddingBottom: sh(96) }}
        {...scroll}
      />
    </View>
  );
}

const meetingKey = (f: Fixture, i: number) => String(f.fixtureId ?? `m${i}`);

function SummaryColumn({ label, value, color, testID }: { label: string; value: string; color: string; testID: string }) {
  return (
    <View style={styles.summaryColumn}>
      <Text numberOfLines={2} style={{ color, fontSize: sh(13), textAlign: 'center' }}>
        {label}
      </Text>
      <Text testID={testID} style={{ color, fontSize: sh(18), fontWeight: 'bold', marginTop: sh(4) }}>
        {value}
      </Text>
    </View>
  );
}

function MeetingRow({ meeting, currentHomeId }: { meeting: Fixture; currentHomeId: string | undefined }) {
  const theme = useTheme();
  const colors = meetingColors(meeting, currentHomeId, theme);
  const name = (team: h2hTeam, color: string, align: 'left' | 'right') => (
    <Text numberOfLines={2} style={{ flex: 1, color, fontWeight: '500', fontSize: sh(13), textAlign: align, marginHorizontal: sw(6) }}>
      {team.name ?? ''}
    </Text>
  );
  return (
    <View testID={`h2h_meeting_${meeting.fixtureId}`} style={[styles.meeting, { paddingVertical: sh(8) }]}>
      <View style={[styles.dateBox, { width: sw(80), borderColor: theme.subtitle1, paddingVertical: sh(4) }]}>
        <Text testID={`h2h_date_${meeting.fixtureId}`} style={{ color: theme.subtitle1, fontSize: sh(12) }}>
          {meetingDate(meeting)}
        </Text>
      </View>
      {name(meeting.homeTeam, colors.home, 'left')}
      <Text testID={`h2h_score_${meeting.fixtureId}`} style={{ color: colors.score, fontWeight: '500', fontSize: sh(14) }}>
        {`${meeting.goalsHomeTeam ?? ''}-${meeting.goalsAwayTeam ?? ''}`}
      </Text>
      {name(meeting.awayTeam, colors.away, 'right')}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 20, height: 20, borderRadius: 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  summary: { flexDirection: 'row' },
  summaryColumn: { flex: 1, alignItems: 'center' },
  meeting: { flexDirection: 'row', alignItems: 'center' },
  dateBox: { borderWidth: 1, borderRadius: 12, alignItems: 'center' },
});
