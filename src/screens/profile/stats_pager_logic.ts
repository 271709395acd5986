// Where the statistics pager's pages sit. The pager is one horizontal scroll strip of pages, each
// `pageWidth` wide and centred in the view when the strip stands at `slot × pageWidth`, so the
// neighbours peek in on both sides. When it wraps around, the strip holds the cards three times
// over and the middle copy is home: once a scroll settles in an outer copy it jumps, unseen, to the
// same card of the middle copy, so the player can go on in either direction for good.

/** The pager wraps around only when there is somewhere to wrap to. */
export function carouselLoops(cardCount: number): boolean {
  return cardCount >= 2;
}

export interface PagerPlan {
  cardCount: number;
  loops: boolean;
  /** Pages in the strip: the cards, or three copies of them. */
  slotCount: number;
  /** The slot of card 0 in the home copy. */
  homeSlot: number;
}

export function pagerPlan(cardCount: number): PagerPlan {
  const loops = carouselLoops(cardCount);
  return { cardCount, loops, slotCount: loops ? 3 * cardCount : cardCount, homeSlot: loops ? cardCount : 0 };
}

/** The card a slot of the strip shows. */
export function cardOfSlot(plan: PagerPlan, slot: number): number {
  if (plan.cardCount === 0) return 0;
  return ((slot % plan.cardCount) + plan.cardCount) % plan.cardCount;
}

/** The slot nearest to a scroll offset, within the strip. */
export function slotAt(plan: PagerPlan, offset: number, pageWidth: number): number {
  if (pageWidth <= 0 || plan.slotCount === 0) return 0;
  return Math.max(0, Math.min(plan.slotCount - 1, Math.round(offset / pageWidth)));
}

/** Where a settled strip should stand instead: the same card in the home copy (or where it is). */
export function homeSlotFor(plan: PagerPlan, slot: number): number {
  if (!plan.loops) return slot;
  return plan.homeSlot + cardOfSlot(plan, slot);
}

/**
 * The slot that shows `card` nearest to `fromSlot`, so a tap on a page dot moves the shortest way
 * round (or straight there when the pager does not wrap around).
 */
export function slotForCard(plan: PagerPlan, card: number, fromSlot: number): number {
  if (!plan.loops) return card;
  const base = fromSlot - cardOfSlot(plan, fromSlot);
  let best = base + card;
  for (const candidate of [base + card - plan.cardCount, base + card + plan.cardCount]) {
    if (candidate >= 0 && candidate < plan.slotCount && Math.abs(candidate - fromSlot) < Math.abs(best - fromSlot)) best = candidate;
  }
  return Math.max(0, Math.min(plan.slotCount - 1, best));
}
