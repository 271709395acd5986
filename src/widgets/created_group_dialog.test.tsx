import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../test_utils';
import { createdGroupDialog } from './created_group_dialog';
import { dialogs } from '../providers/dialog_stack';
import { captureStandIn } from '../platform/capture';
import { shareStandIn } from '../platform/share';
import { clearTempFilesForTests, readBase64File } from '../platform/temp_files';
import { Globals, resetGlobalsForTests } from '../utilities/globals';
import { Datum, LeagueResponse } from '../model/league_response';
import en from '../../assets/i18n/en.json';

const texts = en as Record<string, string>;

beforeEach(() => {
  resetGlobalsForTests();
  captureStandIn.next = 'anBlZw==';
  captureStandIn.calls = 0;
  shareStandIn.shared = [];
  shareStandIn.failNext = undefined;
  clearTempFilesForTests();
});
afterEach(() => act(() => dialogs.closeAll()));

function open(leagueIds: number[], dark = false) {
  renderWithProviders(<></>, { dark });
  // The `!` is needed because the compiler cannot tell that `act` runs its callback, and so
  // assigns `closed`, before the return.
  let closed!: Promise<void>;
  act(() => {
    closed = createdGroupDialog('Friends', 'AB12CD', leagueIds);
  });
  return closed;
}

describe('createdGroupDialog', () => {
  it.each([false, true])('shows the card and shares its picture as ss.jpg with the group code (dark %s)', async (dark) => {
    const d = Object.assign(new Datum(), { leagueId: 39, leagueName: 'PL', leagueLogo: 'https://img.test/39.png' });
    Globals().updateAllLeagues(new LeagueResponse([d]));
    const closed = open([39], dark);
    screen.getByText('Friends ' + texts.PREDICTION_GROUP);
    screen.getByText(texts.CREATE_GROUP_SHARE_MESSAGE);
    expect(screen.getByTestId('created_group_token').props.children).toBe('AB12CD');
    // The app logo has its own test ID, so one league gives a count of one here.
    expect(screen.getAllByTestId('network_image')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('created_group_share'));
    await waitFor(() => expect(shareStandIn.shared).toHaveLength(1));
    // PNG bytes under the name the card has always been shared with, two pixels per point.
    expect(shareStandIn.shared[0]).toEqual({ path: '/tmp/ss.jpg', mimeType: 'image/png', text: 'AB12CD' });
    expect(captureStandIn.lastOptions).toEqual({ pixelRatio: 2 });
    expect(readBase64File('/tmp/ss.jpg')).toBe('anBlZw==');
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('created_group_dialog')).toBeNull();
  });

  it('shares without logos when the group has no leagues, replacing an earlier picture', async () => {
    open([]);
    expect(screen.queryByTestId('network_image')).toBeNull();
    fireEvent.press(screen.getByTestId('created_group_share'));
    await waitFor(() => expect(shareStandIn.shared).toHaveLength(1));
    // Set before the second press, because the picture is taken during sharing. Both shares write
    // to the same path, so reading the new value back proves the file was replaced.
    captureStandIn.next = 'c2Vjb25k';
    open([]);
    fireEvent.press(screen.getByTestId('created_group_share'));
    await waitFor(() => expect(shareStandIn.shared).toHaveLength(2));
    expect(readBase64File('/tmp/ss.jpg')).toBe('c2Vjb25k');
  });

  it.each([
    ['the capture', () => (captureStandIn.next = new Error('no view'))],
    ['the share sheet', () => (shareStandIn.failNext = new Error('no sheet'))],
  ])('when %s fails nothing is shared and the dialog stays open', async (_what, fail) => {
    // The table holds functions because its rows are built before `beforeEach` runs; a failure set
    // there directly would be reset.
    fail();
    open([]);
    fireEvent.press(screen.getByTestId('created_group_share'));
    // The count reaches 1 in both cases, since sharing comes after the capture. The wait also
    // spans the 100 ms delay before it.
    await waitFor(() => expect(captureStandIn.calls).toBe(1));
    // Staying open gives no event to wait for, so 50 ms are left in which a wrong share or close
    // would show.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(shareStandIn.shared).toEqual([]);
    expect(screen.getByTestId('created_group_dialog')).toBeTruthy();
  });

  it.each([
    ['cancel', () => fireEvent.press(screen.getByTestId('created_group_cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog_backdrop'))],
  ])('%s closes it without sharing', async (_how, dismiss) => {
    const closed = open([]);
    dismiss();
    // Cancel resolves this promise through the dialog's own `close`, the backdrop through
    // `onDismiss`.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('created_group_dialog')).toBeNull();
    expect(captureStandIn.calls).toBe(0);
  });
});
