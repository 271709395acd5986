// Which pages of a league's leaderboard to ask for next. The server pages by row (page p of size n
// holds rows p·n + 1 to p·n + n), while tied players share a standing (1, 2, 2, 4), so the next
// page is planned from how many rows a list already holds, never from the standing of its last row:
// with ties, a standing points at rows that are already on screen.

export interface PageRequest {
  page: number;
  size: number;
}

/** The upper list grows by pages of this size from the leader down. */
export const UPPER_PAGE_SIZE = 20;
/** The lower list starts with one block of this size around the player's place. */
export const BLOCK_SIZE = 5;

/** Only a player below the first page gets a second list around their own place. */
export function needsLowerList(userStanding: number): boolean {
  return userStanding > UPPER_PAGE_SIZE;
}

/**
 * The lower list's first block: the block of five that holds the player's place, also when that
 * place ends a block (place 25 is in 21 to 25, not 26 to 30).
 */
export function firstLowerBlock(userStanding: number): PageRequest {
  return { page: Math.floor((userStanding - 1) / BLOCK_SIZE), size: BLOCK_SIZE };
}

/** The row number (1 = the leader) of the lower list's first row. */
export function lowerListStart(userStanding: number): number {
  return firstLowerBlock(userStanding).page * BLOCK_SIZE + 1;
}

/** The upper list's next page, given the rows it holds (always whole pages until the last). */
export function nextUpperPage(held: number): PageRequest {
  return { page: Math.floor(held / UPPER_PAGE_SIZE), size: UPPER_PAGE_SIZE };
}

/**
 * The loads of one "load more" of the lower list, asked one after the other, given the row number
 * of its first row and how many rows it holds. With nothing held it is the first block. Then it
 * grows in blocks of five up to the next multiple of 20 (a chain that stopped halfway resumes from
 * where it stopped), and from a multiple of 20 on in pages of 20.
 */
export function nextLowerLoads(start: number, held: number): PageRequest[] {
  if (held === 0) return [{ page: (start - 1) / BLOCK_SIZE, size: BLOCK_SIZE }];
  const before = start - 1 + held; // rows above the next one to load
  // Only a short reply leaves a list off the grid of blocks, and a short reply ends it.
  if (before % BLOCK_SIZE !== 0) return [];
  if (before % UPPER_PAGE_SIZE === 0) return [{ page: before / UPPER_PAGE_SIZE, size: UPPER_PAGE_SIZE }];
  const loads: PageRequest[] = [];
  for (let b = before / BLOCK_SIZE; b * BLOCK_SIZE < Math.ceil(before / UPPER_PAGE_SIZE) * UPPER_PAGE_SIZE; b++) loads.push({ page: b, size: BLOCK_SIZE });
  return loads;
}

/**
 * Whether a reply ends its list: the server says it is the last page, it came back short, or (as
 * the league's card counts players) its last row stands at the league's member total.
 */
export function endsList(reply: { rows: { standing?: number }[]; last?: boolean }, asked: PageRequest, totalUser: number): boolean {
  if (reply.last === true) return true;
  if (reply.rows.length < asked.size) return true;
  const lastStanding = reply.rows[reply.rows.length - 1]?.standing;
  return lastStanding !== undefined && lastStanding === totalUser;
}
