// The groups tab's rules apart from drawing: the menu's entries, the floating button's reaction to
// scrolling, and the card's colour and standing size.
import type { UserGroupData } from '../../model/user_groups_response';
import type { TextKey } from '../../utilities/app_localizations';
import { Palette } from '../../utilities/theme_styles';

export type MenuEntryType = 'create' | 'join' | 'find';

export interface MenuEntry {
  type: MenuEntryType;
  textKey: TextKey;
  /** Undefined: the theme's primary colour. */
  color: string | undefined;
}

/** Top to bottom, in the menu and in the welcome view alike. */
export const GROUP_MENU_ENTRIES: readonly MenuEntry[] = [
  { type: 'create', textKey: 'GROUP_PAGE_CREATE', color: undefined },
  { type: 'join', textKey: 'GROUP_PAGE_JOIN', color: Palette.actionGreen },
  { type: 'find', textKey: 'GROUP_PAGE_FIND', color: Palette.actionBlue },
];

/** The standing's font size on the 896 frame: smaller as the number grows longer. */
export function standingFontSize(standing: number): number {
  if (standing >= 1000) return 17;
  if (standing >= 100) return 24;
  return 28;
}

/**
 * The league whose colour the card's standing and points take: the group's first. A group without
 * leagues has none, and its card takes the primary colour.
 */
export function cardLeagueId(group: UserGroupData): number | undefined {
  return group.leagues[0]?.leagueId;
}

export type ScrollDirection = 'forward' | 'reverse';

/**
 * Tells, from the list's successive offsets, when the player's scrolling direction changes:
 * "forward" towards the end of the list, "reverse" towards its start. Offsets that do not move and
 * a direction that goes on report nothing.
 */
export class ScrollDirectionTracker {
  private lastOffset: number | undefined;
  private direction: ScrollDirection | undefined;

  update(offset: number): ScrollDirection | undefined {
    const last = this.lastOffset;
    this.lastOffset = offset;
    if (last === undefined || offset === last) return undefined;
    const direction: ScrollDirection = offset > last ? 'forward' : 'reverse';
    if (direction === this.direction) return undefined;
    this.direction = direction;
    return direction;
  }
}

export interface FabState {
  menuOpen: boolean;
  fabVisible: boolean;
}

/** Towards the end hides the button and closes the menu; towards the start shows the button only. */
export function fabAfterScroll(state: FabState, direction: ScrollDirection): FabState {
  if (direction === 'forward') return state.fabVisible || state.menuOpen ? { menuOpen: false, fabVisible: false } : state;
  return state.fabVisible ? state : { ...state, fabVisible: true };
}
