/*
 * Checks which groups a search shows and how joining one behaves, with deferred promises in place
 * of the server. The filter is tested alone first; the controller tests then settle the search or
 * a join by hand and look at the rows, the navigation and the error shown.
 */
import type { GroupSearchResponse } from '../../model/group_search_response';
import { GroupSearchController, searchResultsOf, type GroupSearchSeams } from './group_search_controller';
import { deferred, flush, searchReply } from './groups_test_data';

const reply = searchReply([
  { name: 'Mine', token: 'MINE0001' },
  { name: 'Open A', token: 'OPENA001' },
  { name: 'Open B', token: 'OPENB001' },
]);

describe('search results', () => {
  // Unknown membership is played by an empty list: the callback then answers false for each token
  // and nothing is filtered out.
  it.each([
    { name: 'the player’s own groups are left out', mine: ['MINE0001'], shown: ['Open A', 'Open B'] },
    { name: 'with the player’s groups unknown, every group shows', mine: [], shown: ['Mine', 'Open A', 'Open B'] },
  ])('$name, in the reply’s order', ({ mine, shown }) => {
    expect(searchResultsOf(reply, (t) => mine.includes(t)).map((g) => g.name)).toEqual(shown);
  });

  it('an empty page gives no rows', () => {
    expect(searchResultsOf(searchReply([]), () => false)).toEqual([]);
  });
});

describe('GroupSearchController', () => {
  // The search has one reply to settle, while each join gets its own, so the length of joins
  // counts the requests sent.
  function setUp() {
    const search = deferred<GroupSearchResponse>();
    const joins: ReturnType<typeof deferred<true>>[] = [];
    const seams: GroupSearchSeams = {
      search: () => search.promise,
      isMember: (t) => t === 'MINE0001',
      join: () => {
        const d = deferred<true>();
        joins.push(d);
        return d.promise;
      },
      openTabScreen: jest.fn(),
    };
    const controller = new GroupSearchController(seams);
    controller.start();
    return { controller, search, joins, seams };
  }

  it('fills the rows from one load; a failed load leaves the list empty', async () => {
    const ok = setUp();
    ok.search.resolve(reply);
    await flush();
    expect(ok.controller.searchResults.map((g) => g.token)).toEqual(['OPENA001', 'OPENB001']);
    // A fresh controller is needed, as the first one has already used up its single load.
    const failed = setUp();
    failed.search.reject('401 Unauthorized');
    await flush();
    expect(failed.controller.searchResults).toEqual([]);
  });

  it('a join replaces the stack once, however often submit is tapped meanwhile', async () => {
    const { controller, joins, seams } = setUp();
    const showError = jest.fn();
    const first = controller.joinGroup('OPENA001', showError);
    // The second tap arrives while the first join is open, so it gives undefined and sends
    // nothing.
    await expect(controller.joinGroup('OPENA001', showError)).resolves.toBeUndefined();
    expect(joins).toHaveLength(1);
    joins[0].resolve(true);
    await expect(first).resolves.toBe('joined');
    expect(seams.openTabScreen).toHaveBeenCalledTimes(1);
    expect(showError).not.toHaveBeenCalled();
  });

  it('a refused join shows JOIN_GROUP_ERR and may be tried again', async () => {
    const { controller, joins, seams } = setUp();
    const showError = jest.fn();
    const first = controller.joinGroup('OPENA001', showError);
    joins[0].reject('Http Request Error');
    await expect(first).resolves.toBe('failed');
    expect(showError).toHaveBeenCalledWith('JOIN_GROUP_ERR');
    expect(seams.openTabScreen).not.toHaveBeenCalled();
    // Left pending on purpose: a second entry in joins is enough to show that the failure released
    // the single flight.
    void controller.joinGroup('OPENA001', showError);
    expect(joins).toHaveLength(2);
  });
});
