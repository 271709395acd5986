/*
 * Checks the paging arithmetic of the league lists as plain function calls, with no fetch,
 * controller or screen. Expected loads are written as row ranges such as "21-25", which the helper
 * below works out from page and size, so a wrong page index and a wrong size both show as wrong
 * rows. The cases follow a lower list from whether it exists, through its first block, to its
 * later loads, then cover the upper list's pages and the conditions that end a list.
 */
import { endsList, firstLowerBlock, lowerListStart, needsLowerList, nextLowerLoads, nextUpperPage } from './league_page_planner';

/** The places a list of page requests covers, as "first-last" per request. */
const places = (loads: { page: number; size: number }[]) => loads.map((l) => `${l.page * l.size + 1}-${l.page * l.size + l.size}`);

describe('the lower list around the player', () => {
  it.each([
    { name: 'place 1: no lower list', s: 1, lower: false },
    { name: 'place 20: the first page shows it', s: 20, lower: false },
    { name: 'place 21: lower list', s: 21, lower: true },
  ])('$name', ({ s, lower }) => {
    expect(needsLowerList(s)).toBe(lower);
  });

  it.each([
    { name: 'place 21', s: 21, block: '21-25' },
    { name: 'place 23', s: 23, block: '21-25' },
    // A place that ends a block is in that block, not the next one.
    { name: 'place 25', s: 25, block: '21-25' },
    { name: 'place 26', s: 26, block: '26-30' },
    { name: 'place 38', s: 38, block: '36-40' },
    { name: 'place 40', s: 40, block: '36-40' },
  ])('$name: first block $block', ({ s, block }) => {
    // Place 38 gives page floor(37 / 5) = 7 of size 5, which is rows 36 to 40.
    expect(places([firstLowerBlock(s)])).toEqual([block]);
    expect(lowerListStart(s)).toBe(Number(block.split('-')[0]));
  });

  // For place 23 the list starts at row 21. With 5 rows held, 25 rows lie above the next one, so
  // blocks 5, 6 and 7 are asked and the chain stops at 40.
  it.each([
    { name: 'place 23, first tap: blocks up to 40', s: 23, held: 5, loads: ['26-30', '31-35', '36-40'] },
    { name: 'place 23, second tap: a page of 20', s: 23, held: 20, loads: ['41-60'] },
    { name: 'place 23, third tap', s: 23, held: 40, loads: ['61-80'] },
    { name: 'place 25: the same three blocks', s: 25, held: 5, loads: ['26-30', '31-35', '36-40'] },
    { name: 'place 38: its block ends at 40, so a page of 20', s: 38, held: 5, loads: ['41-60'] },
    { name: 'a chain that stopped after one block resumes there', s: 23, held: 10, loads: ['31-35', '36-40'] },
    { name: 'nothing held: the first block (a retry)', s: 38, held: 0, loads: ['36-40'] },
    { name: 'a list left off the grid by a short reply asks nothing', s: 23, held: 7, loads: [] },
  ])('$name', ({ s, held, loads }) => {
    expect(places(nextLowerLoads(lowerListStart(s), held))).toEqual(loads);
  });
});

describe('the upper list', () => {
  it.each([
    { held: 0, page: '1-20' },
    { held: 20, page: '21-40' },
    { held: 40, page: '41-60' },
  ])('holding $held rows asks $page', ({ held, page }) => {
    expect(places([nextUpperPage(held)])).toEqual([page]);
  });
});

describe('the end of a list', () => {
  const row = (standing: number) => ({ standing });
  // Each case sets off one end condition at a time where it can: a total of 800 keeps the standing
  // check silent, and as many rows as the size keeps the short-reply check silent.
  it.each([
    { name: 'a full page in the middle', rows: [19, 20].map(row), last: false, size: 2, total: 800, ends: false },
    { name: 'the server says it is the last page', rows: [19, 20].map(row), last: true, size: 2, total: 800, ends: true },
    { name: 'a short last page', rows: [row(41)], last: undefined, size: 20, total: 800, ends: true },
    { name: 'an empty page', rows: [], last: undefined, size: 5, total: 800, ends: true },
    { name: "the last row stands at the league's total (20 = 20.0)", rows: [19, 20.0].map(row), last: undefined, size: 2, total: 20, ends: true },
    // Tied last players share a standing below the total; only the server's flag ends the list.
    { name: 'tied last rows on a full last page', rows: [19, 19].map(row), last: true, size: 2, total: 20, ends: true },
  ])('$name', ({ rows, last, size, total, ends }) => {
    expect(endsList({ rows, last }, { page: 0, size }, total)).toBe(ends);
  });

  // The list starts at row 21 and holds 20 rows, so 40 rows lie above the next one and the request
  // is page 2 of size 20.
  it('ties across a page boundary do not move the next page back', () => {
    // Rows 18 to 23 share standing 18: the standing of the lower list's last row (18) would point
    // at page 0 again; the rows held point past them.
    expect(places(nextLowerLoads(lowerListStart(21), 20))).toEqual(['41-60']);
  });
});
