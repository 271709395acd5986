// The create-group screen's state: all leagues (the ticks live in their entries), the name, the
// privacy choice and whether a creation request is on its way.
import type { LeagueResponse } from '../../model/league_response';
import { ScreenController } from '../../providers/use_controller';
import { SingleFlight } from './single_flight';
import { createPredictionGroup, type CreateOutcome, type CreateSeams } from './create_group_logic';

export interface CreateGroupSeams extends Omit<CreateSeams, 'showError'> {
  loadLeagues: () => Promise<LeagueResponse>;
  setCurrentScreen: (name: string) => void;
}

export class CreateGroupController extends ScreenController {
  leagueResponse: LeagueResponse | undefined;
  name = '';
  isPrivate = false;
  /** The create button is off while its request is on its way: a double tap makes one group. */
  readonly creating = new SingleFlight(() => this.notifyListeners());

  constructor(private readonly seams: CreateGroupSeams) {
    super();
  }

  override start(): void {
    // A failed load is not reported: the list stays empty and a creation ends in the no-league text.
    this.seams.loadLeagues().then(
      (reply) => {
        if (this.isDisposed()) return;
        this.leagueResponse = reply;
        this.notifyListeners();
      },
      () => {},
    );
    this.seams.setCurrentScreen('create_group_screen');
  }

  setName(name: string): void {
    this.name = name;
    this.notifyListeners();
  }

  /** Either tile sets its own value, whatever it reports: the pair acts as radio buttons. */
  setPrivate(isPrivate: boolean): void {
    if (this.isPrivate === isPrivate) return;
    this.isPrivate = isPrivate;
    this.notifyListeners();
  }

  /** Undefined when a creation was already on its way. */
  async createGroup(showError: CreateSeams['showError']): Promise<CreateOutcome | undefined> {
    let outcome: CreateOutcome | undefined;
    await this.creating.run(async () => {
      outcome = await createPredictionGroup(this.name, this.isPrivate, this.leagueResponse, { ...this.seams, showError });
    });
    return outcome;
  }
}
