// The match centre's header: the back arrow and title, the two teams with the score (or the two
// score fields of a match still to start), and the status line under them.
import React, { useContext } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { Match } from '../../model/league_based_fixture';
import { useTheme, useTranslate } from '../../providers/app_context';
import { Globals } from '../../utilities/globals';
import { hasCompletePrediction, matchBadgePoints } from '../../utilities/match_rules';
import { sh, sw } from '../../utilities/sizes';
import { buildImage } from '../../widgets/common_widgets';
import { MatchHour, PredictionBadge } from '../../widgets/prediction_badge';
import { BackButton } from '../../widgets/screen_app_bar';
import { ScoreInput, scoreFieldSnapshot, type FieldRef, type Focusable, type ScoreFieldSource, type Side } from '../../widgets/score_input';
import { kickOffParts, statusLine, type MatchController } from './match_controller';

/** The two header fields as the shared score input sees them: their texts live in the controller. */
export class MatchScoreFields implements ScoreFieldSource {
  /**
   * Keyed by "fixtureId:side", for example "12:away", so inputs of two different fixtures never
   * share an entry.
   */
  private readonly inputs = new Map<string, Focusable>();

  constructor(private readonly controller: MatchController) {}

  /**
   * An arrow property rather than a method, so it still finds its controller when handed on as a
   * bare function, and it stays the same function for the life of this object.
   */
  subscribe = (listener: () => void) => this.controller.subscribe(listener);

  /**
   * The controller holds one pair of texts, that of the match it is showing. A field of another
   * fixture reads as empty, so digits typed for one match cannot turn up in the fields of the
   * next.
   */
  fieldSnapshot(fixtureId: number, side: Side): string {
    const c = this.controller;
    const text = c.match.id === fixtureId ? (side === 'home' ? c.homeText : c.awayText) : '';
    return scoreFieldSnapshot(text, false);
  }

  /**
   * Makes the input reachable for focus moves and returns the function that takes it out again.
   */
  registerInput(fixtureId: number, side: Side, input: Focusable): () => void {
    const key = `${fixtureId}:${side}`;
    this.inputs.set(key, input);
    return () => {
      // A new input may register under the same key before the old one's cleanup runs. Deleting by
      // key alone would then drop the new input, and moving the focus to it would silently do
      // nothing.
      if (this.inputs.get(key) === input) this.inputs.delete(key);
    };
  }

  /**
   * The controller takes the new text and answers where the focus should go; this method only
   * carries that out. An answer other than these two leaves the focus where it is, and an away
   * field that is not registered is skipped.
   */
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

  /**
   * Nothing to keep on these three calls: the texts are in the controller, and the focus moves
   * come from onTextChanged and onActionKey.
   */
  remember(_field: FieldRef): void {}
  fieldFocused(): void {}
  fieldBlurred(): void {}
}

/**
 * Reads the match and its started state from the controller while rendering and subscribes to
 * nothing itself, so its owner has to render it again when the controller changes.
 */
export function MatchHeader({ controller, fields }: { controller: MatchController; fields: MatchScoreFields }) {
  const theme = useTheme();
  const t = useTranslate();
  const insets = useContext(SafeAreaInsetsContext);
  // Without a safe-area provider the context is null and the inset counts as 0. It is added to
  // both the height and the top padding below, so the space left for the content does not shrink
  // on a device with a notch.
  const top = insets?.top ?? 0;
  const match = controller.match;
  const logos = Globals().showLogosAndSocialLogin;
  const started = controller.isStarted;
  return (
    <View testID="match_header" style={[styles.header, { height: sh(220) + top, paddingTop: top, backgroundColor: theme.appBar.backgroundColor }]}>
      <View style={[styles.titleRow, { paddingHorizontal: sw(4) }]}>
        {/* Its own leave rule: a complete pair is sent before the screen closes. */}
        <BackButton testID="match_back" iconSize={24} onPress={() => void controller.leave()} />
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
  // With logos on, the cell holds only the picture and the name moves down to the status line.
  // With logos off, the name stands here, aligned towards the score in the middle: home to the
  // right, away to the left.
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

/**
 * Used only with logos on. The boxes around it keep their equal widths even when empty, which
 * keeps the status text centred.
 */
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
  // The status comes either as a translation key or as finished text; the key wins when there is
  // one.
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
  // When no kick-off time can be worked out, both parts show as "--".
  const k = kickOffParts(match.eventDate);
  // Hints need both predictions, so a lone one is not shown and an undefined count never becomes
  // text. A predicted 0 does count: 3 and 0 give the hints "3" and "0".
  const hint = (v: number | undefined) => (hasCompletePrediction(match) ? String(v) : '');
  return (
    <View style={styles.entryRow}>
      <ScoreInput entry={fields} match={match} side="home" hint={hint(match.homeTeamPrediction)} size={HEADER_FIELD} />
      <MatchHour hour={k?.hour ?? '--'} minute={k?.minute ?? '--'} testID="match_kickoff" />
      <ScoreInput entry={fields} match={match} side="away" hint={hint(match.awayTeamPrediction)} size={HEADER_FIELD} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { justifyContent: 'space-between', paddingBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  teamLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  statusLine: { flexDirection: 'row', alignItems: 'center' },
  entryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
