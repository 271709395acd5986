// The one row of every player standings list (a league's leaderboard, a group's standings): place
// with its movement, picture, name, prediction counts and points; the signed-in player's row shaded.
// The row is a memoised component, so a list redraws only the rows whose values changed.
import React, { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { sh, sw } from '../utilities/sizes';
import { type AppTheme, FixedColors, Palette, withOpacity } from '../utilities/theme_styles';
import { buildProfileImage, EditIcon } from './common_widgets';

/**
 * Both the triangle and the number beside it take one of these two colours, so they match within a
 * mark.
 */
export const RISE_COLOR = Palette.rise;
export const FALL_COLOR = Palette.fall;

/** The row's height in the lists, so they can place rows without measuring them. */
export function userRowHeight(): number {
  // UserRow takes its own height from this same function, so the height a list reckons with and
  // the height drawn stay equal. The bottom border lies inside that height and adds nothing to it.
  return sh(80);
}

/**
 * `places` exists only on the up and down kinds, so code has to check `kind` before reading it.
 */
export type Movement = { kind: 'none' } | { kind: 'same' } | { kind: 'up' | 'down'; places: number };

/**
 * How a place moved: nothing to show when either place is unknown (0), else up or down by the
 * places gained or lost, or the same.
 */
export function movementOf(standing: number, previousStanding: number): Movement {
  // This test has to come first: 0 stands for no place, yet it compares as lower than 1. Without
  // it, a player going from place 5 to 0 would show as up 5.
  if (standing === 0 || previousStanding === 0) return { kind: 'none' };
  // A smaller number is a better place: from 7 to 4 gives up 3, and from 4 to 7 the next line
  // gives down 3. Subtracting in the order of the branch keeps `places` positive.
  if (standing < previousStanding) return { kind: 'up', places: previousStanding - standing };
  if (standing > previousStanding) return { kind: 'down', places: standing - previousStanding };
  return { kind: 'same' };
}

/**
 * Apart from the theme, the values are plain numbers and strings, which the memoised row can
 * compare by value. The theme is compared by identity, so a new theme object redraws the rows.
 */
export interface UserRowProps {
  theme: AppTheme;
  standing: number;
  previousStanding: number;
  userId: number;
  username: string;
  imageUrl: string | undefined | null;
  predictionCount: number;
  resultSuccessCount: number;
  resultProphecyCount: number;
  scoreSuccessCount: number;
  scoreProphecyCount: number;
  point: number;
  ownUserId: number;
}

/**
 * One player's row. `context` is the current theme (`useTheme()`); callers round real-valued places
 * and points first and pass 0 for a place they do not have. The row has no tap of its own.
 */
export function buildUser(
  context: AppTheme,
  standing: number,
  previousStanding: number,
  userId: number,
  username: string,
  imageUrl: string | undefined | null,
  predictionCount: number,
  resultSuccessCount: number,
  resultProphecyCount: number,
  scoreSuccessCount: number,
  scoreProphecyCount: number,
  point: number,
  ownUserId: number,
): ReactElement {
  // The arguments are matched by position and many neighbours are numbers, so the type checker
  // does not notice two counts that have been swapped. Keep the order the same here and at the
  // callers.
  return (
    <UserRow
      theme={context}
      standing={standing}
      previousStanding={previousStanding}
      userId={userId}
      username={username}
      imageUrl={imageUrl}
      predictionCount={predictionCount}
      resultSuccessCount={resultSuccessCount}
      resultProphecyCount={resultProphecyCount}
      scoreSuccessCount={scoreSuccessCount}
      scoreProphecyCount={scoreProphecyCount}
      point={point}
      ownUserId={ownUserId}
    />
  );
}

// Material's arrow_drop_up / arrow_drop_down triangles on their 24 x 24 grid.
function Triangle({ up, size, color }: { up: boolean; size: number; color: string }) {
  // `size` is the side of the whole square box, not of the triangle, which fills 10 by 5 of the 24
  // units. The upward path runs from (7,14) to its tip at (12,9) and on to (17,14).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={color} />
    </Svg>
  );
}

function MovementMark({ standing, previousStanding, theme }: { standing: number; previousStanding: number; theme: AppTheme }) {
  const m = movementOf(standing, previousStanding);
  // An empty view has no width, and the block around it aligns to its end, so the place number
  // moves to the right when there is no mark.
  if (m.kind === 'none') return <View testID="movement_none" />;
  if (m.kind === 'same') {
    const side = sh(12);
    // The dot's 12 plus a margin of 6 on both sides comes to 24, the size asked for the triangle,
    // so the place number keeps about the same position with either mark.
    return <View testID="movement_same" style={{ width: side, height: side, borderRadius: side / 2, margin: sh(6), backgroundColor: theme.subtitle1 }} />;
  }
  // Only up and down are left after the two returns above, which is what lets the code below read
  // `m.places`.
  const up = m.kind === 'up';
  const color = up ? RISE_COLOR : FALL_COLOR;
  return (
    <View testID={up ? 'movement_up' : 'movement_down'} style={styles.centredColumn}>
      <Triangle up={up} size={sh(24)} color={color} />
      <Text testID="movement_places" style={{ color, fontSize: sh(12), fontWeight: 'bold' }}>
        {String(m.places)}
      </Text>
    </View>
  );
}

function Dot({ color }: { color: string }) {
  // Width and height scale separately and may differ, so the radius is half of the smaller one: 10
  // by 12 gives a radius of 5.
  return <View style={{ width: sw(10), height: sh(10), borderRadius: Math.min(sw(10), sh(10)) / 2, backgroundColor: color }} />;
}

/**
 * memo compares the props one by one and skips the drawing when all are equal. An object or
 * function prop created anew on each build would defeat that.
 */
export const UserRow = memo(function UserRow(p: UserRowProps) {
  const { theme } = p;
  const line = withOpacity(theme.headline2, 0.6);
  const own = p.userId === p.ownUserId;
  // `as const` keeps the weight as the literal '500'; widened to string, it would not fit the text
  // style's type.
  const counts = { color: theme.subtitle1, fontSize: sh(12), fontWeight: '500' as const };
  const gap = <View style={{ width: sw(3) }} />;
  // The side columns and the count texts have fixed widths, so they line up from row to row, while
  // the middle takes what is left and cuts a long name with an ellipsis. The results and scores
  // read as successes, then prophecies in brackets, such as "5 (12)".
  return (
    <View
      testID={`user_row_${p.userId}`}
      accessibilityState={{ selected: own }}
      style={[styles.row, { height: userRowHeight(), borderBottomColor: line, backgroundColor: own ? line : 'transparent' }]}
    >
      <View style={[styles.standingBlock, { width: sw(90) }]}>
        <View style={[styles.centred, { width: sh(40) }]}>
          <Text testID="user_row_standing" numberOfLines={1} style={{ color: Palette.gold, fontSize: sh(17), fontWeight: '700' }}>
            {String(p.standing)}
          </Text>
        </View>
        <MovementMark standing={p.standing} previousStanding={p.previousStanding} theme={theme} />
      </View>
      <View style={{ width: sw(10) }} />
      {buildProfileImage(p.imageUrl, 40)}
      <View style={{ width: sw(10) }} />
      <View style={styles.middle}>
        <Text testID="user_row_name" numberOfLines={1} ellipsizeMode="tail" style={{ color: theme.headline1, fontSize: sh(16), fontWeight: '500' }}>
          {p.username}
        </Text>
        <View style={{ height: sh(12) }} />
        <View style={styles.countsLine}>
          <EditIcon size={sh(16)} color={theme.subtitle1} />
          {gap}
          <Text testID="user_row_predictions" numberOfLines={1} style={[counts, { width: sw(36) }]}>
            {String(p.predictionCount)}
          </Text>
          <Dot color={FixedColors.correctResult} />
          {gap}
          <Text testID="user_row_results" numberOfLines={1} style={[counts, { width: sw(50) }]}>
            {`${p.resultSuccessCount} (${p.resultProphecyCount})`}
          </Text>
          <Dot color={FixedColors.exactScore} />
          {gap}
          <Text testID="user_row_scores" numberOfLines={1} style={[counts, { width: sw(50) }]}>
            {`${p.scoreSuccessCount} (${p.scoreProphecyCount})`}
          </Text>
        </View>
      </View>
      <View style={[styles.centred, { width: sw(80) }]}>
        <Text testID="user_row_points" numberOfLines={1} style={{ color: theme.primaryColor, fontSize: sh(17), fontWeight: 'bold' }}>
          {String(p.point)}
        </Text>
      </View>
    </View>
  );
});

/**
 * `flex: 1` with hidden overflow makes the middle give way on a narrow screen, clipping its counts
 * instead of running into the points column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.8 },
  standingBlock: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredColumn: { alignItems: 'center' },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', overflow: 'hidden' },
  countsLine: { flexDirection: 'row', alignItems: 'center' },
});
