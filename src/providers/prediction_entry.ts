// Score entry on a fixture list: the typed digits, the pending predictions, the walk of the focus
// from field to field, the keyboard's visibility and the sending run. One PredictionEntry lives as
// long as its fixture list; the score fields and the send button listen to it.
//
// Everything is keyed by fixture id, never by row position: a week change, a refill of the day or
// another open league never moves typed digits onto another match.
import { CreatePredictionRequest } from '../model/create_prediction_request';
import type { League, LeagueBasedFixture, Match } from '../model/league_based_fixture';
import { afterPressEnds } from '../platform/press_end';
import { fieldKey, isCompleteRequest, scoreFieldSnapshot, type FieldRef, type Focusable, type Side } from './score_entry_types';
import { ScreenController } from './use_controller';
import { log } from '../core/log';
import { MODE_COUNTERS } from '../utilities/mode_counters';
import { checkMatchIsStarted, hasCompletePrediction, isKnownNumber, isNotStartedCode, type FixtureType } from '../utilities/match_rules';

/** What a sending run needs from the screen around it. */
export interface PredictionEntrySeams {
  fixture(): LeagueBasedFixture;
  fixtureType(): FixtureType;
  /** Saves one prediction; any failure rejects. */
  post(request: CreatePredictionRequest): Promise<unknown>;
  /** Opens the "PREDICTION_WAIT" loader; the run closes it through the handle. */
  showLoader(): { close(): void };
  /** The one toast at the end of a run that sent something. */
  showResult(allSucceeded: boolean): void;
  storeReview: { isAvailable(): Promise<boolean>; requestReview(): Promise<void> };
  /** A whole number from 0 to 9. */
  randomDigit(): number;
  hideKeyboard(): void;
  /** A saved prediction was copied into these leagues' matches with the request's fixture id. */
  applied(leagues: League[], fixtureId: number): void;
}

const dec = (n: number) => Math.max(0, n - 1);

/**
 * Copies a saved prediction into every match of the fixture with its id. A match that had no
 * complete prediction until now leaves its league's unpredicted counters of the mode, and the
 * fixture's too when the league is a favourite; the not-started pair only drops for a match the
 * conversion counted as not started, so the counters keep meaning what the conversion counted.
 * Returns the leagues whose matches changed.
 */
export function applySentPrediction(fixture: LeagueBasedFixture, fixtureType: FixtureType, request: CreatePredictionRequest): League[] {
  const changed: League[] = [];
  for (const league of fixture.leagues) {
    let touched = false;
    for (const match of league.matches) {
      if (match.id !== request.fixtureId) continue;
      if (!hasCompletePrediction(match)) {
        const notStarted = isNotStartedCode(match.statusShort);
        const c = MODE_COUNTERS[fixtureType];
        for (const holder of league.isFavorite ? [league, fixture] : [league]) {
          holder[c.unpredicted] = dec(holder[c.unpredicted]);
          if (notStarted) holder[c.unpredictedNotStarted] = dec(holder[c.unpredictedNotStarted]);
        }
      }
      match.homeTeamPrediction = request.homeTeamPrediction;
      match.awayTeamPrediction = request.awayTeamPrediction;
      touched = true;
    }
    if (touched) changed.push(league);
  }
  return changed;
}

export interface PredictionEntryOptions {
  /**
   * Browsers report no keyboard: there the keyboard counts as open while a score field has focus,
   * and as closed as soon as the focus leaves the score fields for anything but the send button.
   */
  keyboardFromFocus: boolean;
}

/** The test ids (data-testid in the browser) that the entry's own controls carry. */
export const SCORE_FIELD_ID_PREFIX = 'score_input_';
export const SEND_BUTTON_ID = 'send_predictions_button';

/** Where the focus went when a score field or the send button lost it. */
export type BlurTarget = 'score_field' | 'send_button' | 'elsewhere';

/**
 * Reads a blur's related target (the element that receives the focus, or none when the focus
 * leaves the page's controls): another score field, the send button, or anything else.
 */
export function blurTargetOf(related: unknown): BlurTarget {
  const el = related as { getAttribute?: (name: string) => string | null } | null | undefined;
  if (el === null || el === undefined || typeof el.getAttribute !== 'function') return 'elsewhere';
  const id = el.getAttribute('data-testid') ?? '';
  if (id === SEND_BUTTON_ID) return 'send_button';
  if (id.startsWith(SCORE_FIELD_ID_PREFIX)) return 'score_field';
  return 'elsewhere';
}

/** The entry stays open while the focus moves between its fields, or onto its send button. */
export function blurKeepsEntryOpen(target: BlurTarget): boolean {
  return target !== 'elsewhere';
}

export class PredictionEntry extends ScreenController {
  /** One request per match typed into since the last run, in the order of the first digit. */
  readonly pendingPredictions = new Map<number, CreatePredictionRequest>();
  /** The texts of the score fields by field key; an absent key is an empty field. */
  private readonly texts = new Map<string, string>();
  /** The remembered field, highlighted; undefined for none. */
  focusedField: FieldRef | undefined;
  keyboardVisible = false;
  isSending = false;
  /** The matches whose rows are shown, in row order: the open league, or the week's league. */
  shownMatches: Match[] = [];

  private readonly inputs = new Map<string, Focusable>();
  private readonly focusedInputs = new Set<string>();

  constructor(
    private seams: PredictionEntrySeams,
    private readonly options: PredictionEntryOptions,
  ) {
    super();
  }

  /** After every drawing of the list: what a run sends through, and the rows shown. */
  attach(seams: PredictionEntrySeams, shownMatches: Match[]): void {
    this.seams = seams;
    this.shownMatches = shownMatches;
  }

  /**
   * The list is going away (a day page scrolled out of reach, say). What is complete is still sent,
   * as a closing keyboard would have done, so no typed prediction is lost with the list.
   */
  override dispose(): void {
    if (this.isDisposed()) return;
    super.dispose();
    if (!this.isSending && this.completeCount() > 0) void this.createPredictions();
  }

  text(fixtureId: number, side: Side): string {
    return this.texts.get(fieldKey(fixtureId, side)) ?? '';
  }

  isRemembered(fixtureId: number, side: Side): boolean {
    const f = this.focusedField;
    return f !== undefined && f.fixtureId === fixtureId && f.side === side;
  }

  /** What a score field draws from; changes exactly when the field must draw again. */
  fieldSnapshot(fixtureId: number, side: Side): string {
    return scoreFieldSnapshot(this.text(fixtureId, side), this.isRemembered(fixtureId, side));
  }

  completeCount(): number {
    let n = 0;
    for (const r of this.pendingPredictions.values()) if (isCompleteRequest(r)) n++;
    return n;
  }

  /** The send button shows while the keyboard is open and something can be sent. */
  sendButtonCount(): number {
    return this.keyboardVisible ? this.completeCount() : 0;
  }

  registerInput(fixtureId: number, side: Side, input: Focusable): () => void {
    const key = fieldKey(fixtureId, side);
    this.inputs.set(key, input);
    return () => {
      if (this.inputs.get(key) === input) this.inputs.delete(key);
    };
  }

  /** A tap on a field, or the walk arriving there. */
  remember(field: FieldRef): void {
    if (this.isRemembered(field.fixtureId, field.side)) return;
    this.focusedField = field;
    this.notifyListeners();
  }

  private moveFocus(field: FieldRef): void {
    this.remember(field);
    this.inputs.get(fieldKey(field.fixtureId, field.side))?.focus();
  }

  /** The next shown match after `match` that has score fields (matches already started have none). */
  private nextMatchWithFields(match: Match): Match | undefined {
    const list = this.shownMatches;
    const at = list.findIndex((m) => m === match || (m.id !== undefined && m.id === match.id));
    if (at < 0) return undefined;
    for (let j = at + 1; j < list.length; j++) {
      if (list[j].id !== undefined && !checkMatchIsStarted(list[j])) return list[j];
    }
    return undefined;
  }

  /** The text of a score field changed: the digit goes into the match's request and the focus walks on. */
  onTextChanged(match: Match, side: Side, raw: string): void {
    const id = match.id;
    if (id === undefined || this.isSending) return;
    const text = raw.replace(/[^0-9]/g, '').slice(0, 1);
    const key = fieldKey(id, side);
    if (text === (this.texts.get(key) ?? '')) return;
    const other: Side = side === 'home' ? 'away' : 'home';
    let request = this.pendingPredictions.get(id);

    if (text === '') {
      this.texts.delete(key);
      if (request !== undefined) setSide(request, side, undefined);
      this.notifyListeners();
      return;
    }

    const digit = Number(text);
    this.texts.set(key, text);
    if (request !== undefined) {
      setSide(request, side, digit);
    } else {
      request = new CreatePredictionRequest(id);
      setSide(request, side, digit);
      setSide(request, other, (other === 'home' ? match.homeTeamPrediction : match.awayTeamPrediction) ?? undefined);
      this.pendingPredictions.set(id, request);
    }
    this.notifyListeners();

    if (side === 'home') {
      this.moveFocus({ fixtureId: id, side: 'away' });
      return;
    }
    if (!isKnownNumber(request.homeTeamPrediction)) {
      this.moveFocus({ fixtureId: id, side: 'home' });
      return;
    }
    const next = this.nextMatchWithFields(match);
    if (next === undefined || next.id === undefined) return;
    this.moveFocus({ fixtureId: next.id, side: 'home' });
  }

  // ---- keyboard

  /** The keyboard opened or closed; closing it sends what is complete. */
  keyboardChanged(visible: boolean): void {
    if (this.isDisposed() || visible === this.keyboardVisible) return;
    this.keyboardVisible = visible;
    this.notifyListeners();
    if (!visible) void this.createPredictions();
  }

  fieldFocused(fixtureId: number, side: Side): void {
    this.focusedInputs.add(fieldKey(fixtureId, side));
    if (this.options.keyboardFromFocus) this.keyboardChanged(true);
  }

  /**
   * A score field lost the focus; `related` is the blur's related target (browsers). In the browser
   * the entry ends at once when the focus has left every score field for anything but the send
   * button: a move to the next field, or a press of the send button, keeps it open.
   */
  fieldBlurred(fixtureId: number, side: Side, related?: unknown): void {
    this.focusedInputs.delete(fieldKey(fixtureId, side));
    this.focusLeft(related);
  }

  /** The send button lost the focus (a press that ended elsewhere, say). */
  sendButtonBlurred(related?: unknown): void {
    this.focusLeft(related);
  }

  private focusLeft(related: unknown): void {
    if (this.isDisposed() || !this.options.keyboardFromFocus || this.focusedInputs.size > 0) return;
    if (blurKeepsEntryOpen(blurTargetOf(related))) return;
    // A tap elsewhere (a tab, a chip) moved the focus: it lands first, then the entry ends.
    afterPressEnds(() => {
      if (this.isDisposed() || this.focusedInputs.size > 0) return;
      this.keyboardChanged(false);
    });
  }

  // ---- sending

  /** The keyboard's action key in any score field sends at once. */
  onActionKey(): void {
    void this.createPredictions();
  }

  /**
   * Sends the complete pending predictions one after another behind one loader (each once the one
   * before it was answered), applies each one the server accepted, ends with one toast, and then ends the entry: fields emptied, nothing
   * remembered, nothing pending, keyboard hidden. A second call while a run is under way does nothing.
   */
  async createPredictions(): Promise<void> {
    if (this.isSending) return;
    this.isSending = true;
    const seams = this.seams;
    let loader: { close(): void } | undefined;
    let allSucceeded = true;
    const send = async (request: CreatePredictionRequest): Promise<boolean> => {
      try {
        await seams.post(request);
        return true;
      } catch (e) {
        log('prediction ' + request.fixtureId + ' not saved: ' + String(e));
        return false;
      }
    };
    try {
      const requests = [...this.pendingPredictions.values()].filter(isCompleteRequest);
      let inFlight: Promise<boolean> | undefined;
      for (let i = 0; i < requests.length; i++) {
        loader ??= seams.showLoader();
        const saved = await (inFlight ?? send(requests[i]));
        // The next request leaves before this one's match is drawn again: the redraw of a big list
        // then runs while that request is on its way, instead of before it.
        inFlight = i + 1 < requests.length ? send(requests[i + 1]) : undefined;
        if (!saved) {
          allSucceeded = false;
          continue;
        }
        const changed = applySentPrediction(seams.fixture(), seams.fixtureType(), requests[i]);
        seams.applied(changed, requests[i].fixtureId);
      }
    } finally {
      this.isSending = false;
    }
    this.texts.clear();
    if (loader !== undefined) {
      loader.close();
      seams.showResult(allSucceeded);
      if (allSucceeded && seams.randomDigit() === 0) askForReview(seams.storeReview);
    }
    seams.hideKeyboard();
    this.focusedField = undefined;
    this.pendingPredictions.clear();
    this.notifyListeners();
  }
}

function setSide(r: CreatePredictionRequest, side: Side, v: number | undefined): void {
  if (side === 'home') r.homeTeamPrediction = v;
  else r.awayTeamPrediction = v;
}

// Not waited for: whether a prompt shows is the store's own decision.
function askForReview(review: PredictionEntrySeams['storeReview']): void {
  review
    .isAvailable()
    .then((available) => (available ? review.requestReview() : undefined))
    .catch((e) => log('store review: ' + String(e)));
}

/** 0 to 9, evenly. */
export function randomDigit(): number {
  return Math.floor(Math.random() * 10);
}
