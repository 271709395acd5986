import React, { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image, type ImageLoadEventData } from 'expo-image';
import Svg, { Path } from 'react-native-svg';
import { useTheme, useTranslate } from '../providers/app_context';
import { Globals } from '../utilities/globals';
import { getLeagueLogo } from '../utilities/api_data_conversion';
import { argb, FixedColors, type AppTheme } from '../utilities/theme_styles';
import { sh, sw } from '../utilities/sizes';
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
  // Until the picture reports its size, assume a square: nearly every logo is one.
  const [aspectRatio, setAspectRatio] = useState(1);
  const onLoad = (e: ImageLoadEventData) => {
    const { width, height } = e.source;
    if (width > 0 && height > 0) setAspectRatio(width / height);
  };
  return (
    <Image
      testID="network_image"
      source={{ uri: imageUrl }}
      cachePolicy="disk"
      contentFit="contain"
      onLoad={onLoad}
      style={{ width: sw(designWidth), aspectRatio }}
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
  const side = sh(designSize);
  return (
    <View testID="profile_image" style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}>
      {!loaded && (
        <Image
          testID="profile_image_default"
          source={ACCOUNT_CIRCLE}
          tintColor={theme.subtitle1}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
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
          style={StyleSheet.absoluteFill}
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

export function EditIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="edit_icon">
      <Path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25z" fill={color} />
      <Path d="M20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" fill={color} />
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
  [403, 0xff00b7c8],
  [1249, 0xff333334],
  [1396, 0xffe5c900],
  [2660, 0xffcd062e],
  [2664, 0xffdae124],
  [2673, 0xff205a91],
  [2679, 0xff000000],
  [2755, 0xffd3010c],
  [2762, 0xff3ca8df],
  [2771, 0xff6d6e6f],
  [2777, 0xffee8a04],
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
  orLine: { flex: 1, height: 1, borderWidth: 1 },
});
