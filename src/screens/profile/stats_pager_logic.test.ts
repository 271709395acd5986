/*
 * Pins down the slot arithmetic of the statistics pager with worked numbers, without drawing
 * anything. Each test builds a plan from a card count and hands it to the slot functions, which
 * keep no state, so the cases can run in any order. With 3 cards the home copy is slots 3 to 5,
 * with 4 cards slots 4 to 7.
 */
import { cardOfSlot, homeSlotFor, pagerPlan, slotAt, slotForCard } from './stats_pager_logic';

describe('the statistics pager plan', () => {
  it.each([
    { cards: 0, loops: false, slotCount: 0, homeSlot: 0 },
    { cards: 1, loops: false, slotCount: 1, homeSlot: 0 },
    { cards: 2, loops: true, slotCount: 6, homeSlot: 2 },
    { cards: 4, loops: true, slotCount: 12, homeSlot: 4 },
  ])('$cards cards: wraps around $loops, $slotCount pages, card 0 at $homeSlot', ({ cards, loops, slotCount, homeSlot }) => {
    expect(pagerPlan(cards)).toEqual({ cardCount: cards, loops, slotCount, homeSlot });
  });

  it('shows card slot mod count, and a settled outer copy jumps to the same card in the home copy', () => {
    const plan = pagerPlan(3);
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8].map((s) => cardOfSlot(plan, s))).toEqual([0, 1, 2, 0, 1, 2, 0, 1, 2]);
    // Swiping left from card 0 of home lands on card 2 of the first copy; it is moved home.
    expect(homeSlotFor(plan, 2)).toBe(5);
    // Swiping right from the last card lands on card 0 of the last copy.
    expect(homeSlotFor(plan, 6)).toBe(3);
    expect(homeSlotFor(plan, 4)).toBe(4);
    expect(homeSlotFor(pagerPlan(1), 0)).toBe(0);
  });

  it.each([
    { offset: 0, slot: 0 },
    { offset: 149, slot: 0 },
    { offset: 151, slot: 1 },
    { offset: -40, slot: 0 },
    { offset: 5000, slot: 8 },
  ])('offset $offset stands at slot $slot', ({ offset, slot }) => {
    // With pages 300 wide the step from slot 0 to 1 lies at offset 150. Offsets -40 and 5000 fall
    // outside the strip and are clamped to its ends, 0 and 8.
    expect(slotAt(pagerPlan(3), offset, 300)).toBe(slot);
  });

  it.each([
    { name: 'a card further on in the same copy', card: 2, from: 4, slot: 6 },
    { name: 'the last card from the first, the short way back', card: 3, from: 4, slot: 3 },
    { name: 'the first card from the last, the short way on', card: 0, from: 7, slot: 8 },
    { name: 'the card already shown', card: 1, from: 5, slot: 5 },
  ])('a page dot goes to $name', ({ card, from, slot }) => {
    // Card 3 from slot 4 could stand at 3, 7 or 11; slot 3 wins because it is one page away.
    expect(slotForCard(pagerPlan(4), card, from)).toBe(slot);
  });

  it('without wrap-around a page dot goes straight to its card', () => {
    expect(slotForCard(pagerPlan(1), 0, 0)).toBe(0);
  });
});
