import { expect, type Page } from '@playwright/test';

/** One file the app handed the share sheet, with the text that came with it. */
export interface SharedFile {
  name: string;
  type: string;
  text?: string;
  /** The first eight bytes, in hex. */
  magic: string;
  /** The picture's size, from its PNG header. */
  width: number;
  height: number;
  dataUrl: string;
}

interface ShareCall {
  text?: string;
  names: string[];
  files: SharedFile[];
  done: boolean;
}

/**
 * A share sheet that keeps what the app hands it, call by call: the text and the file names at
 * once, then each file's type, first bytes, picture size and contents.
 */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = calls;
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const files = data.files ?? [];
        const call = { text: data.text, names: files.map((f) => f.name), files: [] as unknown[], done: false };
        calls.push(call);
        for (const f of files) {
          const bytes = new Uint8Array(await f.arrayBuffer());
          const hex = [...bytes.subarray(0, 8)].map((b) => b.toString(16).padStart(2, '0')).join('');
          const view = new DataView(bytes.buffer);
          let binary = '';
          for (const b of bytes) binary += String.fromCharCode(b);
          call.files.push({
            name: f.name,
            type: f.type,
            text: data.text,
            magic: hex,
            width: bytes.length >= 24 ? view.getUint32(16) : 0,
            height: bytes.length >= 24 ? view.getUint32(20) : 0,
            dataUrl: `data:${f.type};base64,${btoa(binary)}`,
          });
        }
        call.done = true;
      },
    });
  });
}

const calls = (page: Page) => page.evaluate(() => (window as unknown as { __shared: ShareCall[] }).__shared);

/** Each share so far: its text and the names of its files. */
export async function sharedNames(page: Page): Promise<{ text?: string; files: string[] }[]> {
  return (await calls(page)).map((c) => ({ text: c.text, files: c.names }));
}

/** The files of the shares so far, once at least one share has been read whole. */
export async function sharedFiles(page: Page): Promise<SharedFile[]> {
  await expect.poll(async () => (await calls(page)).some((c) => c.files.length > 0) && (await calls(page)).every((c) => c.done)).toBe(true);
  return (await calls(page)).flatMap((c) => c.files);
}
