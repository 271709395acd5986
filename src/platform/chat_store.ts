// The chat store: documents addressed by slash-separated paths, like a cloud document database.
// With a Firebase configuration the app keeps its chats in Cloud Firestore (firestore_chat_store.ts
// over the web SDK, which is loaded only then); without one they live in memory for the session
// (the web demo, tests, a first run), shared by every screen that is open.
import { firebaseConfigured } from '../utilities/settings';
import { log } from '../utilities/log';
import { firebaseApp, firebaseWebModules } from './firebase_web_sdk';
import { FirestoreChatStore } from './firestore_chat_store';

export type ChatDocument = { [field: string]: unknown };

/** One stored document: its id (the last path segment, as stored) and its fields. */
export interface StoredDocument {
  id: string;
  data: ChatDocument;
}

/** What a live query delivers: the matching documents in query order. */
export interface ChatSnapshot {
  docs: StoredDocument[];
}

/**
 * A live query. Listening opens it; each snapshot carries the whole current result. The returned
 * function closes it. Snapshots that would only change the store's bookkeeping are not delivered.
 */
export interface ChatFeed {
  listen(onSnapshot: (snapshot: ChatSnapshot) => void, onError?: (error: unknown) => void): () => void;
}

/** The operations the chats use. Paths come from documentPath, so every segment is escaped. */
export interface ChatStore {
  /** Adds a document with a generated id to the collection; completes with the id once stored. */
  add(collectionPath: string, data: ChatDocument): Promise<string>;
  /** Writes the whole document, replacing an earlier one at the path. */
  setDocument(path: string, data: ChatDocument): Promise<void>;
  /** One read of a document; undefined when there is none. */
  getDocument(path: string): Promise<ChatDocument | undefined>;
  /** One read of every document of a collection. */
  readCollection(collectionPath: string): Promise<StoredDocument[]>;
  /** The live last `limit` documents of a collection in ascending order of `field`. */
  watchLast(collectionPath: string, field: string, limit: number): ChatFeed;
}

/**
 * One path segment as the store keeps it. Group names are chosen by players, so a "/" in one must
 * not reach another document: "%" and "/" are escaped, and an empty, "." or ".." segment, or one
 * that the cloud store keeps for itself ("__name__"), never stands as it is.
 */
export function pathSegment(raw: string): string {
  const escaped = raw.replace(/%/g, '%25').replace(/\//g, '%2F');
  if (escaped === '') return '%00';
  if (escaped === '.' || escaped === '..') return escaped.replace(/\./g, '%2E');
  if (/^__.*__$/.test(escaped)) return '%5F' + escaped.substring(1);
  return escaped;
}

/** The path of a document or collection from its raw segments (collection, id, collection, ...). */
export function documentPath(...segments: string[]): string {
  return segments.map(pathSegment).join('/');
}

// ---------------------------------------------------------------------------------------------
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

let cloud: Promise<ChatStore> | undefined;

/**
 * The chat store on Cloud Firestore (its SDK is loaded on first use). It fails without a Firebase
 * configuration or when the SDK cannot be loaded; a failed load is tried again next time. Who may
 * use it, and when, is the chat session's matter (providers/chat_session.ts): the cloud store is
 * used only once the player is signed in to Firebase.
 */
export function cloudChatStore(): Promise<ChatStore> {
  if (cloud === undefined) {
    const loading = (async (): Promise<ChatStore> => {
      if (!firebaseConfigured()) throw new Error('Firebase is not configured');
      const app = await firebaseApp();
      if (app === undefined) throw new Error('Firebase did not start');
      const sdk = await firebaseWebModules();
      return new FirestoreChatStore(sdk, sdk.getFirestore(app));
    })();
    cloud = loading;
    loading.catch((e) => {
      log('chat store: Cloud Firestore could not be loaded: ' + String(e));
      if (cloud === loading) cloud = undefined;
    });
  }
  return cloud;
}
