import React, { useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTheme, useTranslate } from '../../providers/app_context';
import { useNotifier } from '../../providers/notifier';
import { useController } from '../../providers/use_controller';
import type { ScreenProps } from '../../routes';
import { Globals } from '../../utilities/globals';
import { sh, sw } from '../../utilities/sizes';
import { useColumnSize } from '../../utilities/design_frame';
import { SwipePager } from '../../widgets/swipe_pager';
import { FixedColors, Palette } from '../../utilities/theme_styles';
import { log } from '../../core/log';
import { centreButtonColor, FIXTURE_TYPE_DAILY, TabScreenController } from './tab_screen_controller';
import { dayCaptionFit, dayCaptionTexts, DAY_COUNT } from './football_days';
import { fixtureNotifier } from '../../providers/fixture_notifier';
import { CircularNotchedRectangle, FABBottomAppBar, FABBottomAppBarItem } from './fab_bottom_app_bar';
import { BrandMark, BrandName } from '../../widgets/brand_logo';
import { GearIcon } from '../../widgets/icons';
import { lazyExport, preloadLazyComponentsWhenIdle } from '../../widgets/lazy_component';
import { SettingsMenu } from './settings_menu';
import { useTabScreenCallbacks } from './use_tab_screen_callbacks';
// The bodies of other features come through their folders' index files, never their screen files.
import { FixtureScreen } from '../fixtures';

// The bodies behind the bottom bar come with the later chunk; the day tabs come with the app.
const later = () => import('../later_screens');
const PublicGroupsScreen = lazyExport(later, 'PublicGroupsScreen');
const PrivateGroupsScreen = lazyExport(later, 'PrivateGroupsScreen');
const LeaguesScreen = lazyExport(later, 'LeaguesScreen');
const ProfileScreen = lazyExport(later, 'ProfileScreen');

const dayPageTestID = (k: number) => `day_page_${k}`;
// The app logo fills most of the round button, clear of its rim.
const LOGO_FILL = 0.86;
const BAR_ICONS = ['assets/icons/world.svg', 'assets/icons/groups.svg', 'assets/icons/cup.svg', 'assets/icons/pp.svg'];
const BAR_LABELS = ['LEADERBOARD_TITLE', 'GROUPS_TITLE', 'LEAGUES', 'PROFILE'] as const;
// In the browser the bar draws the centre button in its place in the page; phones draw it over the bar.
const CENTRE_IN_BAR = Platform.OS === 'web';

/**
 * The shell a signed-in player lives in: five bodies chosen with the bottom bar or the centre
 * button, the daily fixtures of seven football days, and the settings menu. The loads and their
 * rules live in TabScreenController; this draws its state.
 */
export function TabScreen(_props: ScreenProps<'tab_screen'>) {
  const theme = useTheme();
  const t = useTranslate();
  const insets = useContext(SafeAreaInsetsContext);
  const { width, height } = useColumnSize();
  Globals().setScreenWidth(width);
  Globals().setScreenHeight(height);

  const controller = useController(() => new TabScreenController());
  // The screens this one leads to are fetched in the background, so none waits for its code.
  useEffect(preloadLazyComponentsWhenIdle, []);
  useTabScreenCallbacks(controller);
  // Today's structure is changed in place by its fixture page too; the centre button follows it.
  useNotifier(fixtureNotifier(controller.today));

  // The captions are made once, at the first drawing, and kept for the screen's life.
  const [dayTabLabels] = useState(() => dayCaptionTexts(new Date(), t));
  const [menuOpen, setMenuOpen] = useState(false);

  if (controller.ended) return <View testID="tab_screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} />;

  const topInset = insets?.top ?? 0;
  const bottomInset = insets?.bottom ?? 0;
  const appBarHeight = sh(70);
  const barHeight = sh(60);
  const fabSize = sw(64);

  const buildNetworkConnectionWarn = () => (
    <View testID="network_error_view" style={styles.fill}>
      <View style={[styles.errorBar, { height: sh(40), backgroundColor: Palette.failure }]}>
        <Text style={[styles.errorText, { color: FixedColors.white }]}>{t('NETWORK_ERROR')}</Text>
      </View>
      <View style={{ height: sh(40) }} />
      <ActivityIndicator accessibilityLabel={t('LOADING')} color={theme.primaryColor} />
    </View>
  );

  const buildDailyFixtures = () => {
    log('dailyFixTabController: ' + controller.dayTabIndex);
    return (
      <View testID="daily_fixtures" style={styles.fill}>
        <DayTabStrip labels={dayTabLabels} index={controller.dayTabIndex} onSelect={(i) => controller.setDayTabIndex(i)} />
        <SwipePager
          testID="day_pager"
          pageTestID={dayPageTestID}
          pageCount={DAY_COUNT}
          pageWidth={width}
          index={controller.dayTabIndex}
          onIndexChange={(i) => controller.setDayTabIndex(i)}
          renderPage={(k) => (
            <View style={[styles.fill, { paddingHorizontal: sw(24), paddingBottom: sh(44) }]}>
              <FixtureScreen leagueBasedFixture={controller.dailyFixtures[k]} fixtureType={FIXTURE_TYPE_DAILY} />
            </View>
          )}
        />
      </View>
    );
  };

  const getBody = () => {
    switch (controller.selectedTab) {
      case 0:
        return <PublicGroupsScreen />;
      case 1:
        return <PrivateGroupsScreen />;
      case 2:
        return <LeaguesScreen />;
      case 3:
        return (
          <View style={[styles.fill, { paddingTop: sh(16), paddingBottom: sh(44) }]}>
            <ProfileScreen />
          </View>
        );
      case 4:
        return buildDailyFixtures();
      default:
        return (
          <View style={[styles.fill, styles.centred]}>
            <ActivityIndicator accessibilityLabel={t('LOADING')} color={theme.primaryColor} />
          </View>
        );
    }
  };

  const buildFabButton = () => {
    const onFixtures = controller.selectedTab === 4;
    const background = onFixtures ? theme.bottomAppBarColor : centreButtonColor(controller.today);
    const tint = onFixtures ? theme.primaryColor : theme.scaffoldBackgroundColor;
    // Centred on the bar's top edge: placed by the bar in the browser, over the screen on phones.
    const place = CENTRE_IN_BAR ? { marginTop: -fabSize / 2 } : { position: 'absolute' as const, left: (width - fabSize) / 2, bottom: barHeight + bottomInset - fabSize / 2 };
    return (
      <Pressable
        testID="centre_button"
        // The fifth destination of the bar: today's matches.
        accessibilityRole="tab"
        accessibilityLabel={t('TODAY_FIXTURE')}
        accessibilityState={{ selected: onFixtures }}
        aria-selected={onFixtures}
        onPress={() => controller.onCentreButtonPressed()}
        style={[styles.fab, place, { width: fabSize, height: fabSize, borderRadius: fabSize / 2, backgroundColor: background, shadowColor: theme.shadowColor }]}
      >
        <BrandMark testID="centre_button_logo" size={Math.min(sw(64), sh(64)) * LOGO_FILL} color={tint} />
      </Pressable>
    );
  };

  const unselected = theme.subtitle1;
  const barItems = BAR_ICONS.map((icon, i) => new FABBottomAppBarItem(icon, t(BAR_LABELS[i])));
  return (
    // Busy until the start-up load has ended once: till then the bottom bar's taps change nothing.
    <View testID="tab_screen" aria-busy={!controller.initialized} style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={[styles.appBar, { height: appBarHeight + topInset, paddingTop: topInset, backgroundColor: theme.appBar.backgroundColor }]}>
        <BrandName testID="tab_brand" height={sh(28)} color={theme.headline1} />
        <Pressable
          testID="settings_menu_button"
          accessibilityRole="button"
          accessibilityLabel={t('MENU')}
          accessibilityState={{ expanded: menuOpen }}
          aria-expanded={menuOpen}
          onPress={() => setMenuOpen(true)}
          hitSlop={12}
        >
          <GearIcon size={sh(28)} color={theme.subtitle1} />
        </Pressable>
      </View>
      <View style={styles.fill}>{controller.networkError ? buildNetworkConnectionWarn() : getBody()}</View>
      <View>
        <FABBottomAppBar
          items={barItems}
          height={barHeight}
          iconSize={sh(24)}
          color={unselected}
          selectedColor={controller.selectedTab === 4 ? unselected : theme.primaryColor}
          notchedShape={new CircularNotchedRectangle(fabSize)}
          onTabSelected={(i) => controller.selectTab(i)}
          centre={CENTRE_IN_BAR ? buildFabButton() : undefined}
        />
        {bottomInset > 0 ? <View style={{ height: bottomInset, backgroundColor: theme.bottomAppBarColor }} /> : null}
      </View>
      {CENTRE_IN_BAR ? null : buildFabButton()}
      <SettingsMenu open={menuOpen} onClose={() => setMenuOpen(false)} top={topInset + appBarHeight - sh(12)} />
    </View>
  );
}

/** The strip of day captions; the current one is underlined and kept in view. */
function DayTabStrip(props: { labels: string[]; index: number; onSelect: (i: number) => void }) {
  const theme = useTheme();
  const scroll = useRef<ScrollView>(null);
  const tabs = useRef<{ x: number; width: number }[]>([]);
  const [stripWidth, setStripWidth] = useState(0);
  // Each caption's width at the full font size, measured once off screen.
  const [natural, setNatural] = useState<(number | undefined)[]>(() => props.labels.map(() => undefined));
  const measured = natural.every((w) => w !== undefined);
  const fontSize = sh(14);
  const { scale, padding } = dayCaptionFit(natural as number[], stripWidth);

  const keepInView = () => {
    const tab = tabs.current[props.index];
    if (tab === undefined || stripWidth === 0) return;
    scroll.current?.scrollTo({ x: Math.max(tab.x + tab.width / 2 - stripWidth / 2, 0), animated: true });
  };
  useEffect(keepInView, [props.index, stripWidth]);

  return (
    <View style={{ backgroundColor: theme.scaffoldBackgroundColor, borderBottomWidth: 1, borderBottomColor: theme.headline2 }} onLayout={(e: LayoutChangeEvent) => setStripWidth(e.nativeEvent.layout.width)}>
      <View style={styles.measureRow} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        {props.labels.map((label, i) => (
          <Text
            key={i}
            style={[styles.measuredCaption, { fontSize }]}
            onLayout={(e: LayoutChangeEvent) => {
              const w = e.nativeEvent.layout.width;
              setNatural((old) => (old[i] === w ? old : old.map((v, k) => (k === i ? w : v))));
            }}
          >
            {label}
          </Text>
        ))}
      </View>
      <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} testID="day_tab_strip" accessibilityRole="tablist" contentContainerStyle={{ minWidth: stripWidth }}>
        {props.labels.map((label, i) => (
          <Pressable
            key={i}
            testID={`day_tab_${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === props.index }}
            aria-selected={i === props.index}
            onPress={() => props.onSelect(i)}
            onLayout={(e: LayoutChangeEvent) => {
              tabs.current[i] = { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width };
              if (i === props.index) keepInView();
            }}
            style={[styles.dayTab, { paddingHorizontal: padding, opacity: measured ? 1 : 0 }]}
          >
            <Text numberOfLines={1} style={{ color: theme.subtitle1, paddingTop: sh(32), paddingBottom: sh(8), fontSize: fontSize * scale }}>
              {label}
            </Text>
            <View style={[styles.indicator, { backgroundColor: i === props.index ? theme.primaryColor : 'transparent' }]} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  errorBar: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  errorText: { textAlign: 'center', fontWeight: '500' },
  dayTab: { flexGrow: 1, alignItems: 'center' },
  // Lays the captions out at their full size, out of sight, to learn how wide they are.
  measureRow: { position: 'absolute', flexDirection: 'row', alignItems: 'flex-start', opacity: 0, left: 0, top: 0, width: 4000 },
  measuredCaption: { flexShrink: 0 },
  indicator: { height: 2, alignSelf: 'stretch' },
  fab: { alignItems: 'center', justifyContent: 'center', elevation: 10, shadowOpacity: 0.3, shadowRadius: 6, shadowOffset: { width: 0, height: 4 } },
});
