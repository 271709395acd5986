import React, { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppImage as Image, type AppImageLoad } from './app_image';
import Svg, { Path } from 'react-native-svg';
import { useTheme, useTranslate } from '../providers/app_context';
import { Globals } from '../utilities/globals';
import { getLeagueLogo } from '../utilities/api_data_conversion';
import { argb, FixedColors, type AppTheme } from '../utilities/theme_styles';
import { sh, sw } from '../utilities/sizes';
import { LEAGUE_KNOCKOUT_CUP, LEAGUE_LONG_CUP, LEAGUE_EURO_2020 } from '../utilities/league_ids';
import { assetSource } from './app_assets';

const ACCOUNT_CIRCLE = assetSource('assets/icons/ic_account_circle.png');

// ---------------------------------------------------------------------------------------------
// Network image

/**
 * A logo from the network, through the on-disk image cache, `designWidth` of the 414 frame wide.
 * Its height follows the picture, so logos keep their proportions. No address gives an empty
 * view of no size; a failing address (the empty text included) leaves its place empty.
 */
export function buildImage(imageUrl: string | undefined | null, designWidth: number): ReactElement {
  if (imageUrl === undefined || imageUrl === null) return <View testID="no_image" />;
  return <NetworkImage imageUrl={imageUrl} designWidth={designWidth} />;
}

export function NetworkImage({ imageUrl, designWidth }: { imageUrl: string; designWidth: number }) {
  // A new address starts afresh, so a picture that failed before gets its chance again.
  return <NetworkImageBody key={imageUrl} imageUrl={imageUrl} designWidth={designWidth} />;
}

function NetworkImageBody({ imageUrl, designWidth }: { imageUrl: string; designWidth: number }) {
  // Until the picture reports its size, assume a square: nearly every logo is one.
  const [aspectRatio, setAspectRatio] = useState(1);
  const [failed, setFailed] = useState(false);
  const onLoad = (e: AppImageLoad) => {
    const { width, height } = e.source;
    if (width > 0 && height > 0) setAspectRatio(width / height);
  };
  // A picture that cannot be had keeps its width in the row but no height, like a missing logo.
  const size = failed ? { width: sw(designWidth), height: 0 } : { width: sw(designWidth), aspectRatio };
  return (
    <Image
      testID="network_image"
      source={{ uri: imageUrl }}
      cachePolicy="disk"
      contentFit="contain"
      onLoad={onLoad}
      onError={() => setFailed(true)}
      style={size}
    />
  );
}

// ---------------------------------------------------------------------------------------------
// Profile picture

/** The player's round picture, `designSize` of the 896 frame on each side; the account circle when there is none. */
export function buildProfileImage(imageUrl: string | undefined | null, designSize: number): ReactElement {
  return <ProfileImage imageUrl={imageUrl ?? undefined} designSize={designSize} />;
}

export function ProfileImage({ imageUrl, designSize }: { imageUrl?: string; designSize: number }) {
  // A new address starts afresh: the account circle shows until its picture has loaded.
  return <ProfileImageBody key={imageUrl ?? ''} imageUrl={imageUrl} designSize={designSize} />;
}

function ProfileImageBody({ imageUrl, designSize }: { imageUrl?: string; designSize: number }) {
  const theme = useTheme();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // The size is given, not only the fill: the browser's image otherwise takes the picture's own size.
  const side = sh(designSize);
  return (
    <View testID="profile_image" style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}>
      {!loaded && (
        <Image
          testID="profile_image_default"
          source={ACCOUNT_CIRCLE}
          tintColor={theme.subtitle1}
          contentFit="cover"
          style={[StyleSheet.absoluteFill, { width: side, height: side }]}
        />
      )}
      {imageUrl !== undefined && !failed && (
        <Image
          testID="profile_image_network"
          source={{ uri: imageUrl }}
          cachePolicy="disk"
          contentFit="cover"
          onLoad={() => setLoaded(true)}
          onError={() => {
            setLoaded(false);
            setFailed(true);
          }}
          style={[StyleSheet.absoluteFill, { width: side, height: side }]}
        />
      )}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Standings legend

/** The legend under the league and group standings: what the marks in the rows mean. */
export function buildStandingFooter(): ReactElement {
  return <StandingFooter />;
}

// A pencil lying at 45 degrees, point down to the left, with its eraser end apart.
export function EditIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="edit_icon">
      <Path d="M3.5 20.5L4.6 15.6L14.9 5.3L18.7 9.1L8.4 19.4Z" fill={color} />
      <Path d="M16.3 3.9L17.6 2.6a1.6 1.6 0 0 1 2.26 0L21.4 4.14a1.6 1.6 0 0 1 0 2.26L20.1 7.7Z" fill={color} />
    </Svg>
  );
}

function Dot({ color }: { color: string }) {
  return <View style={{ width: sw(10), height: sh(10), borderRadius: Math.min(sw(10), sh(10)) / 2, backgroundColor: color }} />;
}

export function StandingFooter() {
  const theme = useTheme();
  const t = useTranslate();
  const text = { color: theme.headline1, fontSize: sh(11) };
  const gap = <View style={{ width: sw(3) }} />;
  return (
    <View testID="standing_footer" style={{ paddingHorizontal: sw(24) }}>
      <View style={styles.centredRow}>
        <EditIcon size={sh(16)} color={theme.subtitle1} />
        {gap}
        <Text style={text}>{t('PREDICTON_COUNT') + ', '}</Text>
        <Dot color={FixedColors.correctResult} />
        {gap}
        <Text style={text}>{t('CORRECT_RESULT') + ', '}</Text>
        <Dot color={FixedColors.exactScore} />
        {gap}
        <Text style={text}>{t('CORRECT_SCORE') + ', '}</Text>
        <Text style={[text, styles.bold]}>{'(): '}</Text>
        <Text style={text}>{t('SURPRISE')}</Text>
      </View>
      <View style={{ height: sh(8) }} />
      <Text style={[styles.centredText, styles.bold, { color: theme.headline1, fontSize: sh(12) }]}>{'*' + t('RESULT_SCORE_NOTE')}</Text>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// "OR" divider

/** The "OR" between the sign-in buttons of the login and sign-up screens. */
export function buildORWidget(): ReactElement {
  return <ORWidget />;
}

export function ORWidget() {
  const theme = useTheme();
  const t = useTranslate();
  const line = <View style={[styles.orLine, { borderColor: theme.subtitle1 }]} />;
  return (
    <View testID="or_widget" style={styles.row}>
      {line}
      <Text style={{ color: theme.subtitle1, fontSize: sh(14), textAlign: 'center', marginHorizontal: sw(16) }}>{t('OR')}</Text>
      {line}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// League logos and colours

/** The logos of the given leagues in a centred row, in list order, each followed by a gap. */
export function buildSelectedLeagueLogos(leagueIds: number[]): ReactElement {
  return (
    <View testID="selected_league_logos" style={styles.centredRow}>
      {leagueIds.map((id, i) => (
        <React.Fragment key={`${i}:${id}`}>
          {buildImage(getLeagueLogo(Globals().allLeagues, id), 28)}
          <View style={{ width: sw(8) }} />
        </React.Fragment>
      ))}
    </View>
  );
}

// The major leagues' own accent colours, by the game server's league id.
const LEAGUE_COLORS: ReadonlyMap<number, number> = new Map([
  [LEAGUE_EURO_2020, 0xff00b7c8],
  [1249, 0xff333334],
  [1396, 0xffe5c900],
  [2660, 0xffcd062e],
  [2664, 0xffdae124],
  [2673, 0xff205a91],
  [2679, 0xff000000],
  [2755, 0xffd3010c],
  [2762, 0xff3ca8df],
  [LEAGUE_KNOCKOUT_CUP, 0xff6d6e6f],
  [LEAGUE_LONG_CUP, 0xffee8a04],
  [2790, 0xff60597b],
  [2816, 0xffcbc6c1],
  [2826, 0xffcada00],
  [2833, 0xfffcdc15],
  [2857, 0xff0f90d8],
]);

/** A league's accent colour; the theme's primary colour for any league without one. */
export function getLeagueColor(leagueId: number | undefined | null, theme: AppTheme): string {
  const c = leagueId === undefined || leagueId === null ? undefined : LEAGUE_COLORS.get(leagueId);
  return c === undefined ? theme.primaryColor : argb(c);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  centredText: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  // Only the top edge: a border on all four sides would make the line twice its height.
  orLine: { flex: 1, height: 1, borderTopWidth: 1 },
});
