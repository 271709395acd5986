// The events tab: one match's goals, penalties, cards and substitutions, newest on top, the home
// team's on the left half and the away team's on the right, with the score after every goal. It
// loads its own copy of the match, keyed by the fixture id.
import React, { memo, useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { AppImage as Image } from '../../widgets/app_image';
import type { Event, FixtureResponse } from '../../model/fixture_response';
import { useTheme } from '../../providers/app_context';
import { useKeyedLoad } from '../../providers/use_keyed_load';
import { dioGetMatchContent } from '../../services/fixture_service';
import { addScoreInfotoEvent, findSecondYellowCard } from '../../utilities/api_data_conversion';
import { log } from '../../core/log';
import { sh, sw } from '../../utilities/sizes';
import { FixedColors, Palette, type AppTheme } from '../../utilities/theme_styles';
import { assetSource } from '../../widgets/app_assets';
import { useTabListScroll } from './match_scroll';

export interface MatchEventsProps {
  /** The fixture id as text. */
  fixtureId: string;
}

export interface PreparedEvents {
  events: Event[];
  homeTeamId: string | undefined;
}

const WHOLE = /^\s*-?\d+\s*$/;

/** elapsed + elapsedPlus; a missing "elapsedPlus" counts 0, an unreadable minute sorts first. */
export function eventKey(e: Event): number {
  if (e.elapsed === undefined || !WHOLE.test(e.elapsed)) return Number.NEGATIVE_INFINITY;
  const plus = e.elapsedPlus !== undefined && WHOLE.test(e.elapsedPlus) ? Number(e.elapsedPlus) : 0;
  return Number(e.elapsed) + plus;
}

/**
 * Time order (equal minutes keep the server's order), then the second-yellow merge, then the
 * running score: the score is counted in time order and after the merge. Works on a copy.
 */
export function prepareEvents(events: readonly Event[], homeTeamId: string | undefined): Event[] {
  const list = events.map((e, i) => ({ e, i, k: eventKey(e) }));
  list.sort((a, b) => a.k - b.k || a.i - b.i);
  const sorted = list.map((x) => x.e);
  findSecondYellowCard(sorted);
  addScoreInfotoEvent(sorted, homeTeamId);
  return sorted;
}

/** The first match of the reply with its events prepared; undefined when it has none. */
export function eventsOfReply(reply: FixtureResponse): PreparedEvents | undefined {
  const first = reply.data[0];
  if (first === undefined || first.events === undefined) return undefined;
  const homeTeamId = first.homeTeam?.id;
  return { events: prepareEvents(first.events, homeTeamId), homeTeamId };
}

function loadEvents(fixtureId: string): Promise<PreparedEvents | undefined> {
  return dioGetMatchContent(fixtureId, 'events,homeTeam').then(eventsOfReply);
}

export function isScoredGoal(e: Event): boolean {
  return e.type === 'Goal' && e.detail !== 'Missed Penalty';
}

export const EventColors = {
  substIn: Palette.substitutedIn,
  substOut: Palette.substitutedOut,
  missedPenalty: Palette.failure,
};

/** The picture of an event and whether it takes the headline colour or its own, undefined for none. */
export function eventIcon(e: Event, home: boolean): { asset: string; tint?: 'headline' | 'missed' } | undefined {
  if (e.type === 'Goal' && e.detail === 'Penalty') return { asset: 'assets/images/penalty.svg', tint: 'headline' };
  if (isScoredGoal(e)) return { asset: 'assets/images/goal.svg', tint: 'headline' };
  if (e.type === 'subst') return { asset: home ? 'assets/images/home_subs.svg' : 'assets/images/away_subs.svg' };
  switch (e.detail) {
    case 'Missed Penalty':
      return { asset: 'assets/images/penalty_miss.svg', tint: 'missed' };
    case 'Yellow Card':
      return { asset: 'assets/images/yellowcard.svg' };
    case 'Red Card':
      return { asset: 'assets/images/redcard.svg' };
    case 'Second Yellow Card':
      return { asset: 'assets/images/yellowredcard.svg' };
  }
  return undefined;
}

const CARD_DETAILS = new Set(['Missed Penalty', 'Yellow Card', 'Red Card', 'Second Yellow Card']);

function defaultTextColor(theme: AppTheme): string {
  return theme.brightness === 'dark' ? FixedColors.white : Palette.darkText;
}

/** The colours (and weight) of the "player" and "assist" lines. */
export function nameStyles(e: Event, theme: AppTheme): { player: string; assist: string; playerWeight: '400' | '500' } {
  if (isScoredGoal(e)) return { player: theme.headline1, assist: theme.subtitle1, playerWeight: '500' };
  if (e.type === 'subst') return { player: EventColors.substIn, assist: EventColors.substOut, playerWeight: '400' };
  if (e.detail !== undefined && CARD_DETAILS.has(e.detail)) return { player: theme.headline1, assist: defaultTextColor(theme), playerWeight: '400' };
  return { player: defaultTextColor(theme), assist: defaultTextColor(theme), playerWeight: '400' };
}

/** 45' + 2' for 45 and two added minutes; 67' without. */
export function minuteText(e: Event): string {
  const base = `${e.elapsed ?? ''}'`;
  return e.elapsedPlus !== undefined ? `${base} + ${e.elapsedPlus}'` : base;
}

export function MatchEvents(props: MatchEventsProps) {
  const { fixtureId } = props;
  const theme = useTheme();
  const loaded = useKeyedLoad(fixtureId, loadEvents);
  const scroll = useTabListScroll();
  log('buildMatchEvents');
  // A failed load leaves the spinner; it is tried again at the match screen's next drawing of the
  // tab (a new props object; the tab's own updates keep the old one).
  const { status, reload } = loaded;
  useEffect(() => {
    if (status === 'failed') reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props]);

  const data = loaded.data;
  if (data === undefined || data.events.length === 0) {
    return (
      <View testID="match_events" style={styles.centred}>
        <ActivityIndicator testID="match_events_loading" size="large" color={theme.primaryColor} />
      </View>
    );
  }
  const newestFirst = [...data.events].reverse();
  return (
    <FlatList
      testID="match_events"
      data={newestFirst}
      keyExtractor={eventKeyExtractor}
      renderItem={({ item, index }) => <EventRow event={item} index={index} home={item.teamId !== undefined && item.teamId === data.homeTeamId} />}
      contentContainerStyle={{ paddingTop: sh(12), paddingBottom: sh(96) }}
      {...scroll}
    />
  );
}

const eventKeyExtractor = (_: Event, index: number) => String(index);

const EventRow = memo(function EventRow({ event, index, home }: { event: Event; index: number; home: boolean }) {
  const theme = useTheme();
  const icon = eventIcon(event, home);
  const tint = icon?.tint === 'headline' ? theme.headline1 : icon?.tint === 'missed' ? EventColors.missedPenalty : undefined;
  const source = icon === undefined ? undefined : assetSource(icon.asset);
  const iconBox = (
    <View style={[styles.iconBox, { width: home ? sh(40) : sw(40) }]}>
      {source !== undefined ? (
        <Image testID={`event_icon_${index}`} accessibilityLabel={icon?.asset} source={source} tintColor={tint} contentFit="contain" style={{ width: sh(20), height: sh(20) }} />
      ) : null}
    </View>
  );
  const minute = (
    <Text testID={`event_minute_${index}`} style={[styles.minute, { color: theme.headline1, fontSize: sh(13), textAlign: home ? 'left' : 'right' }]}>
      {minuteText(event)}
    </Text>
  );
  const names = <EventPlayers event={event} home={home} />;
  const score = isScoredGoal(event) ? <ScoreBox event={event} home={home} /> : null;
  return (
    <View testID={`event_row_${index}`} style={[styles.row, { minHeight: sh(48), paddingHorizontal: sw(8) }]}>
      {home ? (
        <View testID={`event_home_${index}`} style={styles.half}>
          {iconBox}
          {minute}
          <View style={styles.namesHome}>{names}</View>
          {score}
        </View>
      ) : (
        <View style={styles.half} />
      )}
      {home ? (
        <View style={styles.half} />
      ) : (
        <View testID={`event_away_${index}`} style={styles.half}>
          {score}
          <View style={styles.namesAway}>{names}</View>
          {minute}
          {iconBox}
        </View>
      )}
    </View>
  );
});

function EventPlayers({ event, home }: { event: Event; home: boolean }) {
  const theme = useTheme();
  const colors = nameStyles(event, theme);
  const align = home ? 'left' : 'right';
  return (
    <View style={{ paddingHorizontal: sw(6) }}>
      <Text numberOfLines={2} style={{ color: colors.player, fontWeight: colors.playerWeight, fontSize: sh(13), textAlign: align }}>
        {event.player ?? ''}
      </Text>
      {event.assist !== undefined ? (
        <Text numberOfLines={2} style={{ color: colors.assist, fontSize: sh(12), textAlign: align }}>
          {event.assist}
        </Text>
      ) : null}
    </View>
  );
}

/** homeScore-awayScore after a goal; the scoring side's number in the primary colour. */
function ScoreBox({ event, home }: { event: Event; home: boolean }) {
  const theme = useTheme();
  const rule = <View style={{ width: 1, height: sh(24), backgroundColor: theme.subtitle1 }} />;
  const text = (
    <Text testID="event_score" style={{ fontSize: sh(13), fontWeight: '600', marginHorizontal: sw(6) }}>
      <Text style={{ color: home ? theme.primaryColor : theme.subtitle1 }}>{event.homeScore}</Text>
      <Text style={{ color: theme.subtitle1 }}>-</Text>
      <Text style={{ color: home ? theme.subtitle1 : theme.primaryColor }}>{event.awayScore}</Text>
    </Text>
  );
  return (
    <View style={styles.scoreBox}>
      {home ? rule : null}
      {text}
      {home ? null : rule}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  minute: { fontWeight: 'bold', minWidth: 34 },
  namesHome: { flex: 1, alignItems: 'flex-start' },
  namesAway: { flex: 1, alignItems: 'flex-end' },
  scoreBox: { flexDirection: 'row', alignItems: 'center' },
});
