// The prediction badge that the fixture rows, the match centre and the groups tab draw the same
// way, and the kick-off time between two score fields.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../providers/app_context';
import { obtainedPointText, predictionBadgeColor, type BadgePoints } from '../utilities/match_rules';
import { sh, sw } from '../utilities/sizes';
import { FixedColors } from '../utilities/theme_styles';
import { themedStyles } from '../utilities/themed_styles';

/** The kick-off in local time: the hour over the minutes. */
export function MatchHour({ hour, minute, testID }: { hour: string; minute: string; testID?: string }) {
  const s = hourStyles(useTheme());
  return (
    <View testID={testID} style={s.hour}>
      <Text style={s.hourText}>{hour}</Text>
      <Text style={s.minuteText}>{minute}</Text>
    </View>
  );
}

// Drawn in every fixture row: from a style sheet, so a row that mounts writes no inline styles.
const hourStyles = themedStyles((theme) => ({
  hour: { alignItems: 'center', justifyContent: 'center', marginHorizontal: sw(8) },
  hourText: { color: theme.headline1, fontSize: sh(14), fontWeight: '600', textAlign: 'center' },
  minuteText: { color: theme.subtitle1, fontSize: sh(12), textAlign: 'center' },
}));

export interface PredictionBadgeProps {
  homePrediction?: number | null;
  awayPrediction?: number | null;
  points: BadgePoints;
  testID?: string;
  /** The capsule's height, which is also its circle's; the fixture rows' 22 of 896 when not given. */
  height?: number;
}

/** A hairline capsule in the badge colour: the predicted score, then the points earned in a filled circle. */
export function PredictionBadge({ homePrediction, awayPrediction, points, testID, height }: PredictionBadgeProps) {
  const color = predictionBadgeColor(points);
  const side = height ?? sh(22);
  // The texts grow with the badge: the match centre's is larger than a fixture row's.
  const scale = side / sh(22);
  return (
    <View testID={testID} style={[styles.badge, { borderColor: color, borderRadius: side / 2 + 1, paddingLeft: sw(8) * scale }]}>
      <Text testID={testID && `${testID}_score`} style={{ color, fontSize: sh(12) * scale, fontWeight: '600' }}>
        {`${homePrediction ?? ''} - ${awayPrediction ?? ''}`}
      </Text>
      <View
        testID={testID && `${testID}_points`}
        style={[styles.circle, { width: side, height: side, borderRadius: side / 2, backgroundColor: color, marginLeft: sw(6) * scale }]}
      >
        <Text style={{ color: FixedColors.white, fontSize: sh(11) * scale, fontWeight: 'bold' }}>{obtainedPointText(points.obtainedPoint)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  badge: { flexDirection: 'row', alignItems: 'center', borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
});
