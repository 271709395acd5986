// The chat store: documents addressed by slash-separated paths, like a cloud document database.
// With a Firebase configuration the app keeps its chats in Cloud Firestore (firestore_chat_store.ts
// over the web SDK, which is loaded only then); without one they live in memory for the session
// (memory_chat_store.ts: the web demo, tests, a first run), shared by every screen that is open.
// This file is what both stores share: the interface and the document paths.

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
