// The chat store kept in memory for the session, used when no Firebase configuration is set: the
// web demo, tests, a first run.
import { log } from '../core/log';
import type { ChatDocument, ChatFeed, ChatSnapshot, ChatStore, StoredDocument } from './chat_store';

// Order of field values: the cloud store's order across types (null, booleans, numbers, dates,
// texts), so both stores sort a mixed field alike.

function typeRank(v: unknown): number {
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof Date) return 3;
  if (typeof v === 'string') return 4;
  return 5;
}

export function compareFieldValues(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

function copyValue(v: unknown): unknown {
  if (v instanceof Date) return new Date(v.getTime());
  if (Array.isArray(v)) return v.map(copyValue);
  if (v !== null && typeof v === 'object') return copyDocument(v as ChatDocument);
  return v;
}

function copyDocument(d: ChatDocument): ChatDocument {
  const out: ChatDocument = {};
  for (const [k, v] of Object.entries(d)) if (v !== undefined) out[k] = copyValue(v);
  return out;
}

// Ids as the cloud store makes them: 20 letters and digits.
const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function generatedId(): string {
  let id = '';
  for (let i = 0; i < 20; i++) id += ID_ALPHABET[Math.floor(Math.random() * ID_ALPHABET.length)];
  return id;
}

interface Watch {
  collectionPath: string;
  field: string;
  limit: number;
  onSnapshot: (snapshot: ChatSnapshot) => void;
  /** The documents last delivered, to tell a real change from a write that leaves the result as it was. */
  last: StoredDocument[] | undefined;
}

/** The store kept in memory for the session. Documents are copied in and out, so no caller can change a stored one. */
export class MemoryChatStore implements ChatStore {
  private documents = new Map<string, ChatDocument>();
  private watches = new Set<Watch>();

  async add(collectionPath: string, data: ChatDocument): Promise<string> {
    let id = generatedId();
    while (this.documents.has(`${collectionPath}/${id}`)) id = generatedId();
    this.write(`${collectionPath}/${id}`, data);
    return id;
  }

  async setDocument(path: string, data: ChatDocument): Promise<void> {
    this.write(path, data);
  }

  async getDocument(path: string): Promise<ChatDocument | undefined> {
    return this.peek(path);
  }

  async readCollection(collectionPath: string): Promise<StoredDocument[]> {
    return this.children(collectionPath).map(({ id, data }) => ({ id, data: copyDocument(data) }));
  }

  watchLast(collectionPath: string, field: string, limit: number): ChatFeed {
    return {
      listen: (onSnapshot) => {
        const watch: Watch = { collectionPath, field, limit, onSnapshot, last: undefined };
        this.watches.add(watch);
        // Like the cloud store, the first snapshot comes after the listener is in place, never inside listen().
        queueMicrotask(() => this.deliver(watch));
        return () => {
          this.watches.delete(watch);
        };
      },
    };
  }

  /** The stored document at a path, now; for tests and the test hook. */
  peek(path: string): ChatDocument | undefined {
    const d = this.documents.get(path);
    return d === undefined ? undefined : copyDocument(d);
  }

  /** Paths of every stored document, in the order they were first written. */
  paths(): string[] {
    return [...this.documents.keys()];
  }

  /** Tests only: forgets every document (open feeds stay open and see the empty store). */
  clear(): void {
    this.documents.clear();
    for (const w of this.watches) this.deliver(w);
  }

  private write(path: string, data: ChatDocument): void {
    this.documents.set(path, copyDocument(data));
    const collection = path.substring(0, path.lastIndexOf('/'));
    for (const w of this.watches) if (w.collectionPath === collection) this.deliver(w);
  }

  /** The direct documents of a collection (not those of its documents' sub-collections), in write order. */
  private children(collectionPath: string): StoredDocument[] {
    const prefix = collectionPath + '/';
    const out: StoredDocument[] = [];
    for (const [path, data] of this.documents) {
      if (!path.startsWith(prefix)) continue;
      const id = path.substring(prefix.length);
      if (id.includes('/')) continue;
      out.push({ id, data });
    }
    return out;
  }

  private deliver(watch: Watch): void {
    if (!this.watches.has(watch)) return;
    const docs = lastByField(this.children(watch.collectionPath), watch.field, watch.limit);
    const last = watch.last;
    // Stored documents are replaced, never changed, on every write: the same objects mean the same result.
    if (last !== undefined && last.length === docs.length && last.every((d, i) => d.id === docs[i].id && d.data === docs[i].data)) return;
    watch.last = docs;
    try {
      watch.onSnapshot({ docs: docs.map(({ id, data }) => ({ id, data: copyDocument(data) })) });
    } catch (e) {
      log('chat store: a listener failed: ' + String(e));
    }
  }
}

/**
 * The last `limit` documents in ascending order of `field`, as the cloud store's query gives them:
 * documents without the field are not in the result, and equal values are ordered by id.
 */
export function lastByField(docs: StoredDocument[], field: string, limit: number): StoredDocument[] {
  const sorted = docs
    .filter((d) => d.data[field] !== undefined)
    .sort((a, b) => compareFieldValues(a.data[field], b.data[field]) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  return limit <= 0 ? [] : sorted.slice(Math.max(sorted.length - limit, 0));
}

/** The session's in-memory store: the chat store when no Firebase configuration is set. */
export const memoryChatStore = new MemoryChatStore();
