import React, { useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';
import { useTheme } from '../../providers/app_context';
import { sh } from '../../utilities/sizes';
import { SvgIcon } from '../../widgets/icons';

/** One icon-only item of the bar; the label is what screen readers say for it. */
export class FABBottomAppBarItem {
  constructor(
    readonly iconPath: string,
    readonly label?: string,
  ) {}
}

/** The outline of the bar's top edge with room cut out for the docked button. */
export interface NotchedShape {
  /** SVG path of the bar's surface, `width` x `height`, its top edge at y = 0. */
  getOuterPath(width: number, height: number): string;
  /** Diameter of the button docked in the notch (its centre sits on the top edge, in the middle). */
  readonly guestDiameter: number;
}

/**
 * A round notch around a circular button of `guestDiameter` docked on the middle of the top edge,
 * `margin` wider than the button all round, blended into the edge by two small round fillets.
 */
export class CircularNotchedRectangle implements NotchedShape {
  constructor(
    readonly guestDiameter: number,
    readonly margin = 4,
    readonly fillet = 6,
  ) {}

  getOuterPath(width: number, height: number): string {
    const cx = width / 2;
    const r = this.guestDiameter / 2 + this.margin;
    const s = this.fillet;
    // Each fillet circle touches the top edge and the notch circle from outside.
    const d = Math.sqrt((r + s) * (r + s) - s * s);
    const tx = (d * r) / (r + s);
    const ty = (s * r) / (r + s);
    const f = (n: number) => n.toFixed(2);
    return [
      'M0 0',
      `L${f(cx - d)} 0`,
      `A${f(s)} ${f(s)} 0 0 1 ${f(cx - tx)} ${f(ty)}`,
      `A${f(r)} ${f(r)} 0 0 0 ${f(cx + tx)} ${f(ty)}`,
      `A${f(s)} ${f(s)} 0 0 1 ${f(cx + d)} 0`,
      `L${f(width)} 0`,
      `L${f(width)} ${f(height)}`,
      `L0 ${f(height)}`,
      'Z',
    ].join(' ');
  }
}

export interface FABBottomAppBarProps {
  items: FABBottomAppBarItem[];
  /** Height of each item's touch area. */
  height: number;
  /** Height of each icon and of the empty middle slot. */
  iconSize: number;
  color: string;
  selectedColor: string;
  notchedShape: NotchedShape;
  onTabSelected: (index: number) => void;
  /**
   * The owner's button docked in the notch, drawn by the bar in the browser so that it comes
   * between the second and third item in the page (Tab moves through them in the order seen). On
   * phones the owner draws it over the bar itself: a touch outside a view's bounds does not reach it.
   */
  centre?: ReactNode;
}

/**
 * The bar under the screen: icon items with an empty slot in the middle, under a notch for the
 * owner's centre button. It keeps its own selection, which moves on every tap whether or not the
 * owner acts on it; the owner only hears about the taps.
 */
export function FABBottomAppBar(props: FABBottomAppBarProps) {
  const theme = useTheme();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [barWidth, setBarWidth] = useState(0);

  const _updateIndex = (index: number) => {
    props.onTabSelected(index);
    setSelectedIndex(index);
  };

  const _buildTabItem = (index: number, item: FABBottomAppBarItem, onPressed: (i: number) => void) => {
    const color = selectedIndex === index ? props.selectedColor : props.color;
    // Screen readers hear what is drawn: no item is selected while the owner draws none so.
    const selected = selectedIndex === index && props.selectedColor !== props.color;
    return (
      <View key={`item-${index}`} style={[styles.cell, { height: props.height }]}>
        <Pressable
          testID={`fab_bottom_app_bar_item_${index}`}
          accessibilityRole="tab"
          accessibilityLabel={item.label}
          accessibilityState={{ selected }}
          aria-selected={selected}
          onPress={() => onPressed(index)}
          android_ripple={{ color: theme.subtitle2, borderless: true }}
          style={({ pressed }) => [styles.touch, Platform.OS !== 'android' && pressed ? styles.pressed : null]}
        >
          <View style={{ paddingVertical: sh(16) }}>
            <SvgIcon testID={`fab_bottom_app_bar_icon_${index}`} path={item.iconPath} size={props.iconSize} color={color} />
          </View>
        </Pressable>
      </View>
    );
  };

  const _buildMiddleTabItem = () => (
    <View key="middle" testID="fab_bottom_app_bar_middle" style={[styles.cell, styles.middle]} pointerEvents="none">
      <View style={{ height: props.iconSize }} />
    </View>
  );

  const onLayout = (e: LayoutChangeEvent) => setBarWidth(e.nativeEvent.layout.width);

  const outline = barWidth > 0 ? props.notchedShape.getOuterPath(barWidth, props.height) : '';
  const cells = props.items.map((item, i) => _buildTabItem(i, item, _updateIndex));
  cells.splice(Math.trunc(props.items.length / 2), 0, _buildMiddleTabItem());
  if (props.centre !== undefined && Platform.OS === 'web') {
    cells.splice(
      Math.trunc(props.items.length / 2) + 1,
      0,
      <View key="centre" style={styles.centre} pointerEvents="box-none">
        {props.centre}
      </View>,
    );
  }

  return (
    <View testID="fab_bottom_app_bar" style={[styles.bar, { minHeight: props.height }]} onLayout={onLayout}>
      {barWidth > 0 ? (
        <Svg style={[styles.surface, { top: -SHADOW_LIFT }]} width={barWidth} height={props.height + SHADOW_LIFT} pointerEvents="none">
          <G transform={`translate(0 ${SHADOW_LIFT})`}>
            {/* A soft edge above the outline stands for the bar's elevation; the fill covers its lower half. */}
            <Path d={outline} fill="none" stroke={theme.shadowColor} strokeOpacity={0.08} strokeWidth={6} />
            <Path d={outline} fill="none" stroke={theme.shadowColor} strokeOpacity={0.1} strokeWidth={2.5} />
            <Path d={outline} fill={theme.bottomAppBarColor} />
          </G>
        </Svg>
      ) : null}
      <View testID="fab_bottom_app_bar_tabs" style={styles.row} accessibilityRole="tablist">
        {cells}
      </View>
    </View>
  );
}

// Room above the bar's top edge for its soft shadow line.
const SHADOW_LIFT = 4;

const styles = StyleSheet.create({
  surface: { position: 'absolute', left: 0 },
  bar: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middle: { alignSelf: 'center' },
  // Over the bar's whole width, its top on the bar's top edge; the docked button centres itself on it.
  centre: { position: 'absolute', left: 0, right: 0, top: 0, height: 0, alignItems: 'center' },
  touch: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', flex: 1 },
  pressed: { opacity: 0.6 },
});
