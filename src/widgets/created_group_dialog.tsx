import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage as Image } from './app_image';
import { useTheme, useTranslate } from '../providers/app_context';
import { capturePng, PICTURE_MIME_TYPE, SHARED_PICTURE_PIXEL_RATIO, type CaptureTarget } from '../platform/capture';
import { joinPath, temporaryDirectory, writeBase64File } from '../platform/temp_files';
import { shareFile } from '../platform/share';
import { log } from '../core/log';
import { sh, sw } from '../utilities/sizes';
import { assetSource } from './app_assets';
import { buildSelectedLeagueLogos } from './common_widgets';
import { showDialog } from '../providers/dialog_stack';
import { DialogSurface } from './loader_dialog';

const APP_LOGO = assetSource('assets/images/tallyfoot.png');
/**
 * The name is fixed, so every share writes to the same path in the temporary directory. The
 * extension has to agree with the image/jpeg type given to shareFile.
 */
export const SHARED_PICTURE_NAME = 'ss.jpg';
// The card must be drawn and settled before it is captured.
export const CAPTURE_DELAY_MS = 100;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Captures the card, writes it to "ss.jpg" in the temporary directory and shares it with the token. */
export async function shareGroupCard(card: CaptureTarget, groupToken: string): Promise<void> {
  await delay(CAPTURE_DELAY_MS);
  const picture = await capturePng(card, { pixelRatio: SHARED_PICTURE_PIXEL_RATIO });
  const path = joinPath(await temporaryDirectory(), SHARED_PICTURE_NAME);
  await writeBase64File(path, picture);
  await shareFile(path, PICTURE_MIME_TYPE, groupToken);
}

interface Props {
  groupName: string;
  groupToken: string;
  leagueIds: number[];
  close: () => void;
}

function CreatedGroupContent({ groupName, groupToken, leagueIds, close }: Props) {
  const theme = useTheme();
  const t = useTranslate();
  const card = useRef<View>(null);
  const sharing = useRef(false);
  const onShare = async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      await shareGroupCard(card, groupToken);
      close();
    } catch (e) {
      // Nothing was shared; the player may try again.
      log(String(e instanceof Error ? e.message : e));
    } finally {
      sharing.current = false;
    }
  };
  const action = { color: theme.subtitle1, fontSize: sh(18), fontWeight: 'bold' as const };
  return (
    <DialogSurface testID="created_group_dialog" style={styles.surface}>
      <View ref={card} collapsable={false} testID="created_group_card" style={[styles.card, { backgroundColor: theme.cardColor }]}>
        <Text style={{ color: theme.headline1, fontSize: sh(18), fontWeight: '600' }}>{groupName + ' ' + t('PREDICTION_GROUP')}</Text>
        <View style={{ height: sh(8) }} />
        {buildSelectedLeagueLogos(leagueIds)}
        <View style={[styles.centredRow, { marginTop: sh(40) }]}>
          {/* Both sides given: the browser would otherwise lay the picture out at its own 400 pixels. */}
          <Image testID="created_group_logo" source={APP_LOGO} contentFit="contain" style={{ width: sh(90), height: sh(90), opacity: 0.8, marginRight: sw(40) }} />
          <View style={styles.shareColumn}>
            <Text testID="created_group_message" style={{ color: theme.headline1, fontSize: sh(16), textAlign: 'center' }}>
              {t('CREATE_GROUP_SHARE_MESSAGE')}
            </Text>
            <View style={{ height: sh(12) }} />
            <Text testID="created_group_token" selectable style={{ color: theme.headline1, fontSize: sh(18), fontWeight: '500', textAlign: 'center' }}>
              {groupToken}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.actions}>
        <Pressable testID="created_group_cancel" onPress={close} style={styles.action}>
          <Text style={action}>{t('BUTTON_CANCEL')}</Text>
        </Pressable>
        <Pressable testID="created_group_share" onPress={onShare} style={styles.action}>
          <Text style={action}>{t('BUTTON_SHARE')}</Text>
        </Pressable>
      </View>
    </DialogSurface>
  );
}

/**
 * The dialog after a group was created (or from the standings' share action): the group's card with
 * its code, which the player can share as a picture. Completes when the dialog closes, by a button
 * or a tap outside.
 */
export function createdGroupDialog(groupName: string, groupToken: string, leagueIds: number[]): Promise<void> {
  // Never rejects and carries no result, so the caller cannot tell a share from a cancel.
  return new Promise((resolve) => {
    showDialog(
      (close) => (
        <CreatedGroupContent
          groupName={groupName}
          groupToken={groupToken}
          leagueIds={leagueIds}
          close={() => {
            // The host's close does not call onDismiss, so the buttons must resolve here
            // themselves; a tap outside, the back button and closeAll resolve through onDismiss.
            // If the player dismisses the dialog while a share is running, the later call is
            // harmless: the host finds no such id and a settled promise ignores a second resolve.
            close();
            resolve();
          }}
        />
      ),
      { dismissible: true, onDismiss: () => resolve() },
    );
  });
}

const styles = StyleSheet.create({
  surface: { padding: 0, marginHorizontal: 16 },
  card: { margin: 12, padding: 12, borderRadius: 4 },
  centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // The message and the code take what the logo leaves and wrap there, so both stay inside the card.
  shareColumn: { flexShrink: 1, minWidth: 0, alignItems: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingBottom: 8 },
  action: { paddingHorizontal: 8, paddingVertical: 8 },
});
