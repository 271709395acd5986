import { log } from '../core/log';

// The share sheet. This form stands in for tests: it records what would have been shared and
// fails when a test asks it to.
export interface SharedItem {
  path?: string;
  mimeType?: string;
  text: string;
}

/** What a browser without a share sheet did instead of sharing. */
export type ShareFallback = 'downloaded' | 'copied' | 'downloaded_and_copied';

/** How the player hears of a fallback; only the browser ever falls back. */
export function onShareFallback(_fn: (what: ShareFallback) => void): void {}

export const shareStandIn: { shared: SharedItem[]; failNext: Error | undefined } = { shared: [], failNext: undefined };

function take(item: SharedItem): void {
  const fail = shareStandIn.failNext;
  if (fail !== undefined) {
    shareStandIn.failNext = undefined;
    throw fail;
  }
  log('share (stand-in): ' + (item.path ?? 'text'));
  shareStandIn.shared.push(item);
}

/** Shares a file with a line of text beside it. */
export async function shareFile(path: string, mimeType: string, text: string): Promise<void> {
  take({ path, mimeType, text });
}

export async function shareText(text: string): Promise<void> {
  take({ text });
}
