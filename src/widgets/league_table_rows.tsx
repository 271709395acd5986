// The standings list's items and the lines that draw them: a caption per table, a line per team.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LeagueTableResponse, LTDatum } from '../model/league_table_response';
import type { Translate } from '../utilities/app_localizations';
import { Globals, type StandingType } from '../utilities/globals';
import { sh, sw } from '../utilities/sizes';
import { type AppTheme, FixedColors, withOpacity } from '../utilities/theme_styles';
import { buildImage } from './common_widgets';
import { descriptionFill, formBadges, pointsFor, recordFor, sectionTitle } from './league_table_rules';

// One caption item and one item per row of each table, so long tables are virtualised.
export type Item =
  | { kind: 'caption'; key: string; tableIndex: number; title: string }
  | { kind: 'row'; key: string; tableIndex: number; position: number; row: LTDatum };

/**
 * Both the lines' height style and itemLength call this, so the offsets LeagueTable hands to the
 * list match what is drawn. A height changed in one place alone would make the list scroll to and
 * blank out the wrong items.
 */
export const lineHeight = () => sh(36);
/**
 * In unscaled units: each user passes it through sh itself.
 */
export const SECTION_GAP = 12;

/** A table without rows, or whose first row has no group, has no section. */
export function buildItems(tables: LeagueTableResponse[], t: Translate): Item[] {
  const items: Item[] = [];
  tables.forEach((table, tableIndex) => {
    const first = table.data[0];
    // A skipped table still uses up its index, so the tables after it keep their own numbers in
    // keys and test ids. Only the first row's group counts; later rows may differ, as the third
    // row of a Euro 2020 group carries the third-placed text.
    if (first === undefined || first.group === undefined || first.group === null) return;
    items.push({ kind: 'caption', key: `c${tableIndex}`, tableIndex, title: sectionTitle(first.group, t) });
    // The position is the place in the present order, not the server's rank, so the tables must be
    // sorted before the items are built: a team ranked 5 with the best home record shows 1 under
    // "home". The key holds the table index and place rather than the team, since a third-placed
    // team stands in two tables.
    table.data.forEach((row, i) => items.push({ kind: 'row', key: `r${tableIndex}_${i}`, tableIndex, position: i + 1, row }));
  });
  return items;
}

/**
 * Must equal height plus top margin of the drawn line. With two rows in table 0, the items start
 * at 0, 1, 2 and 3 line heights, and the first row of table 1 at 4 line heights plus the gap,
 * because the gap belongs to the second caption.
 */
export function itemLength(item: Item): number {
  return item.kind === 'caption' && item.tableIndex > 0 ? lineHeight() + sh(SECTION_GAP) : lineHeight();
}

/**
 * LeagueTable fills this once per drawing, so its lines share one standing type even if another
 * view changes the app-wide value meanwhile.
 */
export interface DrawContext {
  theme: AppTheme;
  t: Translate;
  type: StandingType;
  showForm: boolean;
  homeTeamId?: string | null;
  awayTeamId?: string | null;
}

export function TableItem({ item, ctx }: { item: Item; ctx: DrawContext }) {
  return item.kind === 'caption' ? (
    <CaptionRow tableIndex={item.tableIndex} title={item.title} ctx={ctx} />
  ) : (
    <TeamLine tableIndex={item.tableIndex} position={item.position} row={item.row} ctx={ctx} />
  );
}

/**
 * The width is in unscaled units; sw is applied here, so callers must not scale it first.
 */
function Cell({ width, children, testID }: { width: number; children: React.ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={[styles.cell, { width: sw(width) }]}>
      {children}
    </View>
  );
}

/**
 * The columns line up with TeamLine only while the widths add up alike. Before the "played" column
 * that is 12 + 138 = 150 with logos, against 24 + 8 + 15 + 8 + 95 there, and 12 + 130 = 142
 * without, against 24 + 8 + 110. The form column's 135 equals 30 + 30 + 30 + 45, so switching to
 * form does not move the points.
 */
function CaptionRow({ tableIndex, title, ctx }: { tableIndex: number; title: string; ctx: DrawContext }) {
  const { theme, t, showForm } = ctx;
  const caption = { color: theme.subtitle1, fontSize: sh(12), fontWeight: '600' as const };
  const logos = Globals().showLogosAndSocialLogin;
  return (
    <View testID={`league_table_caption_${tableIndex}`} style={[styles.line, { height: lineHeight(), marginTop: tableIndex > 0 ? sh(SECTION_GAP) : 0 }]}>
      <Cell width={12}>{null}</Cell>
      <View style={{ width: sw(logos ? 138 : 130), justifyContent: 'center' }}>
        <Text testID={`league_table_title_${tableIndex}`} numberOfLines={1} style={{ color: theme.primaryColor, fontWeight: 'bold', fontSize: sh(14) }}>
          {title}
        </Text>
      </View>
      <Cell width={30}>
        <Text style={caption}>{t('LEAGUE_TABLE_P')}</Text>
      </Cell>
      {showForm ? (
        <Cell width={135}>
          {/* Untranslated on purpose, like the selector's FORM. */}
          <Text style={caption}>Form</Text>
        </Cell>
      ) : (
        <>
          <Cell width={30}>
            <Text style={caption}>{t('LEAGUE_TABLE_W')}</Text>
          </Cell>
          <Cell width={30}>
            <Text style={caption}>{t('LEAGUE_TABLE_D')}</Text>
          </Cell>
          <Cell width={30}>
            <Text style={caption}>{t('LEAGUE_TABLE_L')}</Text>
          </Cell>
          <Cell width={45}>
            <Text style={caption}>{t('LEAGUE_TABLE_GOALS')}</Text>
          </Cell>
        </>
      )}
      <Cell width={45}>
        <Text style={caption}>{t('LEAGUE_TABLE_PTS')}</Text>
      </Cell>
    </View>
  );
}

function lineBackground(row: LTDatum, ctx: DrawContext): string {
  // The context holds ids as strings, so 33 has to become "33" to match. A row without an id stays
  // undefined and is kept out of both tests below, or it would match a team id that is not set.
  const id = row.teamId === undefined ? undefined : String(row.teamId);
  // Tested first, so the home tint wins should both ids be the same.
  if (id !== undefined && id === ctx.homeTeamId) return withOpacity(ctx.theme.primaryColor, 0.2);
  if (id !== undefined && id === ctx.awayTeamId) return withOpacity(ctx.theme.secondaryHeaderColor, 0.2);
  return 'transparent';
}

/**
 * Tests for missing values rather than falsy ones, so a real 0 prints as "0" and not as a dash.
 */
const show = (n: number | undefined | null) => (n === undefined || n === null ? '-' : String(n));

function TeamLine({ tableIndex, position, row, ctx }: { tableIndex: number; position: number; row: LTDatum; ctx: DrawContext }) {
  const { theme, type, showForm } = ctx;
  // The table index is needed because one team can have a line in two tables.
  const id = `${tableIndex}_${row.teamId}`;
  // Record and points go by the same type, so the line adds up: 5 wins and 2 draws at home show 17
  // points under "home", whatever the server's total is.
  const rec = recordFor(row, type);
  const value = { color: theme.headline1, fontSize: sh(13) };
  const logos = Globals().showLogosAndSocialLogin;
  return (
    <View testID={`league_table_row_${id}`} style={[styles.line, { height: lineHeight(), backgroundColor: lineBackground(row, ctx) }]}>
      <Cell width={24}>
        <RankBadge testID={`rank_badge_${id}`} description={row.description} text={String(position)} theme={theme} />
      </Cell>
      <View style={{ width: sw(8) }} />
      {logos ? (
        <>
          <View style={{ width: sw(15), alignItems: 'center' }}>{buildImage(row.logo, 15)}</View>
          <View style={{ width: sw(8) }} />
        </>
      ) : null}
      <View style={{ width: sw(logos ? 95 : 110), justifyContent: 'center' }}>
        <Text testID={`team_name_${id}`} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={[value, { fontWeight: '500' }]}>
          {row.teamName ?? ''}
        </Text>
      </View>
      <Cell width={30} testID={`played_${id}`}>
        <Text style={value}>{show(rec.matchsPlayed)}</Text>
      </Cell>
      {showForm ? (
        <Cell width={135} testID={`form_${id}`}>
          <FormBadges forme={row.forme} id={id} ctx={ctx} />
        </Cell>
      ) : (
        <>
          <Cell width={30} testID={`won_${id}`}>
            <Text style={value}>{show(rec.win)}</Text>
          </Cell>
          <Cell width={30} testID={`drawn_${id}`}>
            <Text style={value}>{show(rec.draw)}</Text>
          </Cell>
          <Cell width={30} testID={`lost_${id}`}>
            <Text style={value}>{show(rec.lose)}</Text>
          </Cell>
          <Cell width={45} testID={`goals_${id}`}>
            <Text style={value}>{`${show(rec.goalsFor)}:${show(rec.goalsAgainst)}`}</Text>
          </Cell>
        </>
      )}
      <Cell width={45} testID={`points_${id}`}>
        <Text style={[value, { fontWeight: 'bold' }]}>{show(pointsFor(row, type))}</Text>
      </Cell>
    </View>
  );
}

/** The line's place in its table, in a circle filled by what the place leads to. */
export function RankBadge({ description, text, theme, testID }: { description?: string; text: string; theme: AppTheme; testID?: string }) {
  // Undefined both without a description and when no rule matches it; the number then takes the
  // theme's text colour, as white is meant for a filled circle.
  const fill = descriptionFill(description);
  const side = sh(20);
  return (
    <View testID={testID} style={[styles.circle, { width: side, height: side, borderRadius: side / 2, backgroundColor: fill ?? 'transparent' }]}>
      <Text style={fill === undefined ? { color: theme.headline1, fontSize: sh(13) } : { color: FixedColors.white, fontSize: sh(11) }}>{text}</Text>
    </View>
  );
}

function FormBadges({ forme, id, ctx }: { forme?: string; id: string; ctx: DrawContext }) {
  // For "WDLWWL" the badges read W W L D W: the sixth letter is dropped and the first ends up
  // rightmost. An unknown letter keeps its place as an empty, transparent badge.
  const badges = formBadges(forme);
  if (badges === undefined) return <Text style={{ color: ctx.theme.headline1, fontSize: sh(13) }}>-</Text>;
  // Five badges of 23 plus a margin of 2 on either side take 5 × 27 = 135, exactly the form
  // column's width.
  return (
    <View style={styles.formStrip}>
      {badges.map((b, k) => (
        <View
          key={k}
          testID={`form_badge_${id}_${k}`}
          style={[styles.formBadge, { width: sw(23), height: sh(18), borderRadius: sh(9), marginHorizontal: sw(2), backgroundColor: b.fill ?? 'transparent' }]}
        >
          <Text style={{ color: FixedColors.white, fontWeight: 'bold', fontSize: sh(11) }}>{b.key === undefined ? '' : ctx.t(b.key)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Created once at module load, so it holds only fixed properties; sizes that go through sh or sw
 * are set inline at each drawing.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  formStrip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  formBadge: { alignItems: 'center', justifyContent: 'center' },
});
