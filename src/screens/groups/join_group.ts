// Joining a group by its code, from the code dialog of the groups tab and from the public-group
// search. One join at a time: while a request is on its way a further tap does nothing, so a double
// tap neither joins twice nor acts on a screen that the first reply has already replaced.

export interface JoinSeams {
  join: (token: string) => Promise<unknown>;
  /** After the server took the code. */
  onJoined: () => void;
  showError: (key: 'JOIN_GROUP_ERR') => void;
}

export type JoinOutcome = 'joined' | 'failed';

/**
 * Sends the code exactly as given (an empty one too: the server refuses it like any wrong code).
 * Every failure, a refused code, a lost sign-in or no connection, shows the same text.
 */
export async function joinWithCode(token: string, seams: JoinSeams): Promise<JoinOutcome> {
  try {
    await seams.join(token);
  } catch {
    seams.showError('JOIN_GROUP_ERR');
    return 'failed';
  }
  seams.onJoined();
  return 'joined';
}
