import { log } from '../utilities/log';
import { readBase64File } from './temp_files';

// The browser's share sheet where there is one (mostly phone browsers); elsewhere sharing is a
// logged no-op, so the flow around it still completes.
function navigatorShare(): ((data: ShareData) => Promise<void>) | undefined {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return nav !== undefined && typeof nav.share === 'function' ? nav.share.bind(nav) : undefined;
}

function fileFromBase64(path: string, mimeType: string, base64: string): File {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const name = path.substring(path.lastIndexOf('/') + 1);
  return new File([bytes], name, { type: mimeType });
}

export async function shareFile(path: string, mimeType: string, text: string): Promise<void> {
  const share = navigatorShare();
  const data = readBase64File(path);
  if (share === undefined || data === undefined) {
    log('share: the browser offers no share sheet; not shared: ' + path);
    return;
  }
  const file = fileFromBase64(path, mimeType, data);
  const canShareFiles = typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] });
  await closedSheet(share(canShareFiles ? { files: [file], text } : { text }));
}

// A sheet the player closed without choosing a target is a finished share, as on the phones.
async function closedSheet(p: Promise<void>): Promise<void> {
  try {
    await p;
  } catch (e) {
    if (e instanceof DOMException && e.name === 'AbortError') return;
    throw e;
  }
}

export async function shareText(text: string): Promise<void> {
  const share = navigatorShare();
  if (share === undefined) {
    log('share: the browser offers no share sheet; text not shared');
    return;
  }
  await closedSheet(share({ text }));
}
