import { log } from '../core/log';
import { readBase64File } from './temp_files';
import type { ShareFallback } from './share';

export type { ShareFallback } from './share';

// The browser's share sheet where there is one (mostly phone browsers). Elsewhere (desktop
// browsers) sharing falls back to what a browser can do: the picture is downloaded and the text
// copied, and the player is told so, instead of nothing happening.
function navigatorShare(): ((data: ShareData) => Promise<void>) | undefined {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return nav !== undefined && typeof nav.share === 'function' ? nav.share.bind(nav) : undefined;
}

let notify: (what: ShareFallback) => void = () => {};

/** The root says here how the player hears of a fallback (a green toast in the current language). */
export function onShareFallback(fn: (what: ShareFallback) => void): void {
  notify = fn;
}

function bytesFromBase64(base64: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

function fileName(path: string): string {
  return path.substring(path.lastIndexOf('/') + 1);
}

function download(name: string, mimeType: string, bytes: Uint8Array<ArrayBuffer>): void {
  const url = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The download has taken the data by the time the click returns; the address can go a little later.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

async function copy(text: string): Promise<boolean> {
  try {
    if (typeof navigator === 'undefined' || navigator.clipboard === undefined) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch (e) {
    log('share: copying the text failed: ' + String(e));
    return false;
  }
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

export async function shareFile(path: string, mimeType: string, text: string): Promise<void> {
  const data = readBase64File(path);
  if (data === undefined) throw new Error('share: no file at ' + path);
  const bytes = bytesFromBase64(data);
  const share = navigatorShare();
  if (share !== undefined) {
    const file = new File([bytes], fileName(path), { type: mimeType });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await closedSheet(share(text === '' ? { files: [file] } : { files: [file], text }));
      return;
    }
  }
  download(fileName(path), mimeType, bytes);
  const copied = text !== '' && (await copy(text));
  notify(copied ? 'downloaded_and_copied' : 'downloaded');
}

export async function shareText(text: string): Promise<void> {
  const share = navigatorShare();
  if (share !== undefined) {
    await closedSheet(share({ text }));
    return;
  }
  if (!(await copy(text))) throw new Error('share: the browser has neither a share sheet nor a clipboard');
  notify('copied');
}
