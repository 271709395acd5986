// A share drawn as a ring around its figure: the profile's success rates and the comparison of two
// players use the same one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { sw } from '../utilities/sizes';

/**
 * `text` is drawn as given and not derived from `fraction`, so the caller keeps the two in step. A
 * zero or negative fraction leaves just the pale track, as a round-capped stroke of no length
 * could still show as a dot.
 */
export function PercentRing({ fraction, text, color, testID }: { fraction: number; text: string; color: string; testID: string }) {
  const diameter = sw(66);
  const line = sw(5);
  // A stroke straddles its path, so half the line width is taken off each side. At a scale of 1
  // that gives (66 - 5) / 2 = 30.5, and the outer edge lands on 33, exactly half the box.
  const radius = (diameter - line) / 2;
  // Length of the dash pattern: a fraction of 0.25 draws about 47.9 of 191.6, then a gap of a full
  // turn, so no second dash begins.
  const circumference = 2 * Math.PI * radius;
  const centre = diameter / 2;
  const disc = sw(56);
  return (
    <View testID={testID} style={{ width: diameter, height: diameter }}>
      <Svg width={diameter} height={diameter}>
        <Circle cx={centre} cy={centre} r={disc / 2} fill={color} fillOpacity={0.1} />
        <Circle cx={centre} cy={centre} r={radius} stroke={color} strokeOpacity={0.1} strokeWidth={line} fill="none" />
        {fraction > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={color}
            strokeWidth={line}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${circumference * fraction} ${circumference}`}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centred]}>
        <Text testID={`${testID}_text`} style={{ color, fontSize: sw(15), fontWeight: '600' }}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center', justifyContent: 'center' } });
