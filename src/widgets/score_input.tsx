// The one-digit score fields of a match that has not started, and the send button that floats over
// the list while the keyboard is open. The fields draw from a ScoreFieldSource: the fixture list's
// PredictionEntry, or the match centre's two header fields.
import React, { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { Match } from '../model/league_based_fixture';
import { useTheme, useTranslate } from '../providers/app_context';
import { FixtureColors } from '../utilities/fixture_colors';
import { SCORE_FIELD_ID_PREFIX, SEND_BUTTON_ID, type PredictionEntry } from '../providers/prediction_entry';
import { scoreFieldSnapshot, type FieldRef, type Focusable, type Side } from '../providers/score_entry_types';
import { sh, sw } from '../utilities/sizes';
import { FixedColors, type AppTheme } from '../utilities/theme_styles';
import { themedStyles } from '../utilities/themed_styles';

export { scoreFieldSnapshot, type FieldRef, type Focusable, type Side };

/** What a score field draws from and tells. */
export interface ScoreFieldSource {
  subscribe(listener: () => void): () => void;
  /** The field's text and whether it is the remembered field, as `scoreFieldSnapshot` writes them. */
  fieldSnapshot(fixtureId: number, side: Side): string;
  registerInput(fixtureId: number, side: Side, input: Focusable): () => void;
  onTextChanged(match: Match, side: Side, text: string): void;
  /** A tap on the field. */
  remember(field: FieldRef): void;
  fieldFocused(fixtureId: number, side: Side): void;
  /** `related`: the blur's related target in the browser, where the focus goes. */
  fieldBlurred(fixtureId: number, side: Side, related?: unknown): void;
  /** The keyboard's action key in the field. */
  onActionKey(fixtureId: number, side: Side): void;
}

/** The fixture rows' size; the match header's fields are larger. Design units of the 414 x 896 frame. */
const ROW_FIELD = { width: 32, height: 36 };

export interface ScoreInputProps {
  entry: ScoreFieldSource;
  match: Match;
  side: Side;
  /** The match's own prediction for this side, shown while the field is empty; '' for none. */
  hint: string;
  size?: { width: number; height: number };
}

export function scoreInputTestID(fixtureId: number | undefined, side: Side): string {
  return `${SCORE_FIELD_ID_PREFIX}${fixtureId}_${side}`;
}

/** One score field: digits only, one of them, no cursor; what the action key does is the source's. */
export const ScoreInput = memo(function ScoreInput({ entry, match, side, hint, size = ROW_FIELD }: ScoreInputProps) {
  const theme = useTheme();
  const t = useTranslate();
  const id = match.id ?? -1;
  const snapshot = useCallback(() => entry.fieldSnapshot(id, side), [entry, id, side]);
  const state = useSyncExternalStore(entry.subscribe, snapshot, snapshot);
  const sep = state.lastIndexOf('|');
  const text = state.slice(0, sep);
  const remembered = state.slice(sep + 1) === '1';
  const [hasFocus, setHasFocus] = useState(false);
  const ref = useRef<TextInput>(null);

  useEffect(() => entry.registerInput(id, side, { focus: () => ref.current?.focus() }), [entry, id, side]);
  // A field that goes away while it has focus (its card closed) must not keep the keyboard "open".
  const focusedRef = useRef(false);
  useEffect(
    () => () => {
      if (focusedRef.current) entry.fieldBlurred(id, side);
    },
    [entry, id, side],
  );

  const highlighted = hasFocus || remembered;
  return (
    <TextInput
      ref={ref}
      testID={scoreInputTestID(match.id, side)}
      accessibilityLabel={`${(side === 'home' ? match.homeTeam : match.awayTeam).name ?? ''}, ${t('PREDICTED_GOALS')}`}
      value={text}
      placeholder={hint}
      placeholderTextColor={theme.subtitle1}
      onChangeText={(t) => entry.onTextChanged(match, side, t)}
      onFocus={() => {
        focusedRef.current = true;
        setHasFocus(true);
        entry.remember({ fixtureId: id, side });
        entry.fieldFocused(id, side);
      }}
      onBlur={(e) => {
        focusedRef.current = false;
        setHasFocus(false);
        entry.fieldBlurred(id, side, relatedTargetOf(e));
      }}
      onSubmitEditing={() => entry.onActionKey(id, side)}
      keyboardType="number-pad"
      inputMode="numeric"
      returnKeyType="next"
      maxLength={1}
      caretHidden
      contextMenuHidden
      autoCorrect={false}
      style={size === ROW_FIELD ? rowFieldStyles(theme)[highlighted ? 'highlighted' : 'plain'] : [styles.field, fieldLook(theme, size, highlighted)]}
    />
  );
});

function fieldLook(theme: AppTheme, size: { width: number; height: number }, highlighted: boolean) {
  return {
    width: sw(size.width),
    height: sh(size.height),
    fontSize: sh(18),
    color: theme.headline1,
    borderColor: highlighted ? theme.primaryColor : theme.subtitle1,
    borderWidth: highlighted ? 2 : 0.5,
  };
}

// A list mounts row fields as it scrolls: theirs come from a style sheet.
const rowFieldStyles = themedStyles((theme) => ({
  plain: { ...styles.field, ...fieldLook(theme, ROW_FIELD, false) },
  highlighted: { ...styles.field, ...fieldLook(theme, ROW_FIELD, true) },
}));

/** Where the focus goes on a blur: the browser's related target; phones have none. */
function relatedTargetOf(e: unknown): unknown {
  const event = e as { relatedTarget?: unknown; nativeEvent?: { relatedTarget?: unknown } } | undefined;
  return event?.nativeEvent?.relatedTarget ?? event?.relatedTarget;
}

export function TickIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={color} />
    </Svg>
  );
}

export const SEND_BUTTON_SIZE = 56;

/**
 * The round green send button with the number of complete pending predictions at the tick's lower
 * right; there only while the keyboard is open and something can be sent. It floats at the right
 * end of a row laid across the top of the list, `top` below the list's top edge: over the first
 * item's right-hand end (a card's counts and arrow, or the end of the week strip), clear of the
 * match rows' team names and of a keyboard that covers the lower part of the screen.
 */
/**
 * The send button, at the right end of a row laid across the foot of the list. The row is in the
 * layout, not over it: the list ends above it, so the button covers no card, row or count.
 */
export function SendButton({ entry }: { entry: PredictionEntry }) {
  const count = useSyncExternalStore(entry.subscribe, () => entry.sendButtonCount(), () => entry.sendButtonCount());
  if (count === 0) return null;
  return (
    <View testID="send_predictions_row" pointerEvents="box-none" style={styles.sendRow}>
      <View pointerEvents="box-none" style={[styles.sendBox, { width: sw(50) }]}>
        <Pressable
          testID={SEND_BUTTON_ID}
          accessibilityRole="button"
          onPress={() => void entry.createPredictions()}
          onBlur={(e) => entry.sendButtonBlurred(relatedTargetOf(e))}
          style={[styles.sendButton, { backgroundColor: FixtureColors.green }]}
        >
          <TickIcon size={24} color={FixedColors.white} />
          <Text testID="send_predictions_count" style={styles.sendCount}>
            {count}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The outline is ours: a browser's focus ring would hide it.
  field: { textAlign: 'center', textAlignVertical: 'center', padding: 0, borderRadius: 6, outlineStyle: 'solid', outlineWidth: 0 },
  sendRow: { height: SEND_BUTTON_SIZE + 8, paddingTop: 8, flexDirection: 'row', justifyContent: 'flex-end' },
  // The button is a little wider than its box: it keeps to the box's right edge, inside the list.
  sendBox: { alignItems: 'flex-end', justifyContent: 'center', overflow: 'visible' },
  sendButton: { width: SEND_BUTTON_SIZE, height: SEND_BUTTON_SIZE, borderRadius: SEND_BUTTON_SIZE / 2, alignItems: 'center', justifyContent: 'center', flexDirection: 'row', elevation: 0 },
  // 0.7 of the body text, pushed 6 left and 6 down so it sits at the tick's lower right.
  sendCount: { color: FixedColors.white, fontSize: 14 * 0.7, fontWeight: 'bold', marginLeft: -6, top: 6 },
});
