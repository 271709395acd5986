// Pictures for the seeded data: team crests, league badges and flags drawn on the fly, so the demo and
// the browser tests show logos without reaching any outside host. Seed data names them under
// SEED_MEDIA_ORIGIN; replies carry them under the server's own origin.
export const SEED_MEDIA_ORIGIN = 'https://media.example.com/';

/**
 * Colours are picked by hash modulo the list's length, so adding, removing or reordering entries
 * recolours existing crests and badges. White is left out because crest() falls back to it.
 */
const PALETTE = ['#C62828', '#1565C0', '#2E7D32', '#6A1B9A', '#EF6C00', '#00838F', '#37474F', '#AD1457', '#F9A825', '#4E342E', '#283593', '#00695C'];

/**
 * Gives the same number for the same text on every run, so a team keeps its crest. Math.imul keeps
 * the product within 32 bits, and the final shift makes it unsigned; a negative value would give a
 * negative palette index.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function crest(key: string): string {
  const h = hash(key);
  const a = PALETTE[h % PALETTE.length];
  // The second colour comes from higher bits of the hash. When both picks land on the same entry,
  // white replaces it, or the stripe would vanish into the shield.
  const b = PALETTE[(h >>> 8) % PALETTE.length] === a ? '#FFFFFF' : PALETTE[(h >>> 8) % PALETTE.length];
  // 0 draws an upright stripe, 1 a level one and 2 a diagonal.
  const stripe = (h >>> 16) % 3;
  const pattern =
    stripe === 0
      ? `<rect x="28" y="0" width="16" height="80" fill="${b}"/>`
      : stripe === 1
        ? `<rect x="0" y="30" width="72" height="16" fill="${b}"/>`
        : `<path d="M0 0 L72 80 L72 56 L22 0 Z" fill="${b}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 80" width="72" height="80">
<defs><clipPath id="s"><path d="M36 2 L68 12 L68 40 C68 60 52 72 36 78 C20 72 4 60 4 40 L4 12 Z"/></clipPath></defs>
<g clip-path="url(#s)"><rect width="72" height="80" fill="${a}"/>${pattern}</g>
<path d="M36 2 L68 12 L68 40 C68 60 52 72 36 78 C20 72 4 60 4 40 L4 12 Z" fill="none" stroke="#FFFFFF" stroke-width="3"/>
</svg>`;
}

function badge(key: string): string {
  // The prefix keeps a league's colour independent of a team with the same key: league 39 hashes
  // "league39", team 39 just "39".
  const h = hash('league' + key);
  const a = PALETTE[h % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80" width="80" height="80">
<circle cx="40" cy="40" r="37" fill="${a}" stroke="#FFFFFF" stroke-width="4"/>
<path d="M26 22 H54 V30 C54 40 48 46 40 47 C32 46 26 40 26 30 Z M36 47 H44 V54 H50 V60 H30 V54 H36 Z" fill="#FFFFFF"/>
</svg>`;
}

// A Map, so a code from the path ("__proto__", "constructor") finds only these.
const FLAGS = new Map<string, string[]>([
  ['gb', ['#FFFFFF', '#C62828', '#FFFFFF']],
  ['es', ['#C62828', '#F9A825', '#C62828']],
  ['it', ['#2E7D32', '#FFFFFF', '#C62828']],
  ['de', ['#212121', '#C62828', '#F9A825']],
  ['fr', ['#1565C0', '#FFFFFF', '#C62828']],
  ['tr', ['#C62828', '#FFFFFF', '#C62828']],
]);

function flag(code: string): string | undefined {
  const colours = FLAGS.get(code);
  if (colours === undefined) return undefined;
  const [a, b, c] = colours;
  const vertical = code === 'it' || code === 'fr';
  const bands = vertical
    ? `<rect width="20" height="40" fill="${a}"/><rect x="20" width="20" height="40" fill="${b}"/><rect x="40" width="20" height="40" fill="${c}"/>`
    : `<rect width="60" height="13.4" fill="${a}"/><rect y="13.3" width="60" height="13.4" fill="${b}"/><rect y="26.6" width="60" height="13.4" fill="${c}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 40" width="60" height="40">${bands}</svg>`;
}

/**
 * A knockout bracket: sixteen slots narrowing to the final, in the theme's colours, captioned in
 * the picture's language. The real pictures are made by hand; these only stand in for them.
 */
function bracket(base: string, theme: string, language: string | undefined): string {
  const dark = theme === 'Dark';
  const bg = dark ? '#15202B' : '#F4F6F8';
  const box = dark ? '#22303C' : '#FFFFFF';
  const line = dark ? '#8899A6' : '#90A4AE';
  const text = dark ? '#E1E8ED' : '#263238';
  // A missing language, as in the UCL pictures, gives English captions.
  const tr = language === 'Tr';
  const title = base === 'UCL' ? (tr ? 'Kıta Kupası' : 'Continental Cup') : tr ? 'Avrupa Şampiyonası' : 'European Championship';
  const rounds = tr ? ['Son 16', 'Çeyrek Final', 'Yarı Final', 'Final'] : ['Round of 16', 'Quarter-finals', 'Semi-finals', 'Final'];
  const parts: string[] = [];
  const colX = [10, 130, 250, 370];
  for (let c = 0; c < 4; c++) {
    // Halves per column: 8, 4, 2, then 1 box, sharing the same 560 units of height, so the gaps
    // are 70, 140, 280 and 560.
    const n = 8 >> c;
    const gap = 560 / n;
    parts.push(`<text x="${colX[c] + 50}" y="62" font-size="12" text-anchor="middle" fill="${text}" font-family="sans-serif">${rounds[c]}</text>`);
    for (let i = 0; i < n; i++) {
      // Centres a box 36 high in its share of the column: the first one starts at 80 + 35 - 18 =
      // 97, with its middle at 115.
      const y = 80 + gap * i + gap / 2 - 18;
      parts.push(`<rect x="${colX[c]}" y="${y}" width="100" height="36" rx="6" fill="${box}" stroke="${line}"/>`);
      if (c < 3) {
        // The middle of the box this pair leads to. Boxes 0 and 1 of the first column both give 80
        // + 0 + 70 = 150, which is where the next column centres its first box. It must follow the
        // same arithmetic as y, or the lines miss their boxes.
        const nextY = 80 + (560 / (n / 2)) * Math.floor(i / 2) + 560 / (n / 2) / 2;
        parts.push(`<path d="M${colX[c] + 100} ${y + 18} H${colX[c] + 110} V${nextY} H${colX[c + 1]}" fill="none" stroke="${line}"/>`);
      }
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 480 660" width="480" height="660">
<rect width="480" height="660" fill="${bg}"/>
<text x="240" y="32" font-size="20" font-weight="bold" text-anchor="middle" fill="${text}" font-family="sans-serif">${title}</text>
${parts.join('\n')}
</svg>`;
}

/** The picture for a path under /media/, or undefined for an unknown one. */
export function mediaSvg(pathname: string): string | undefined {
  const k = /^\/media\/knockouts\/(Euro2020Knockouts|UCL)_(Dark|Light)(?:_(Tr|En))?\.png$/.exec(pathname);
  if (k) {
    // The language is undefined when the name has no suffix. UCL_Dark.png and
    // Euro2020Knockouts_Dark_Tr.png pass the check below; UCL_Dark_Tr.png and
    // Euro2020Knockouts_Dark.png do not.
    const [, base, theme, language] = k;
    // League 403's pictures come in two languages, the cup's in one.
    if ((base === 'UCL') !== (language === undefined)) return undefined;
    return bracket(base, theme, language);
  }
  // The extension is accepted but has no effect: the result is SVG text even for a .png path.
  const m = /^\/media\/(teams|leagues|flags)\/([A-Za-z0-9_-]+)\.(?:png|svg|jpg)$/.exec(pathname);
  if (!m) return undefined;
  const [, kind, key] = m;
  // Only flag codes ignore case; crests and badges hash the key as written, so "Abc" and "abc"
  // count as different keys.
  return kind === 'teams' ? crest(key) : kind === 'leagues' ? badge(key) : flag(key.toLowerCase());
}
