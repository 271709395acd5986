// The chat store on Cloud Firestore, through the Firebase web SDK (it runs on phones and in the
// browser). The SDK's functions come in as loaded by firebase_web_sdk, only when a Firebase
// configuration is set: this module holds no SDK code of its own, only the store and its loader.
import type { DocumentData, Firestore } from 'firebase/firestore';
import { firebaseConfigured } from '../core/settings';
import { log } from '../core/log';
import { firebaseApp, firebaseWebModules, type FirebaseWebModules } from './firebase_web_sdk';
import type { ChatDocument, ChatFeed, ChatStore, StoredDocument } from './chat_store';

/** Fields left out rather than written as undefined, which the SDK refuses. */
function toStored(data: ChatDocument): DocumentData {
  const out: DocumentData = {};
  for (const [k, v] of Object.entries(data)) if (v !== undefined) out[k] = v;
  return out;
}

export class FirestoreChatStore implements ChatStore {
  constructor(
    private readonly sdk: FirebaseWebModules,
    private readonly db: Firestore,
  ) {}

  /** Stored timestamps come back as dates, so both stores hand the chats the same values. */
  private fromStored(data: DocumentData): ChatDocument {
    const out: ChatDocument = {};
    for (const [k, v] of Object.entries(data)) out[k] = v instanceof this.sdk.Timestamp ? v.toDate() : v;
    return out;
  }

  async add(collectionPath: string, data: ChatDocument): Promise<string> {
    const ref = await this.sdk.addDoc(this.sdk.collection(this.db, collectionPath), toStored(data));
    return ref.id;
  }

  async setDocument(path: string, data: ChatDocument): Promise<void> {
    await this.sdk.setDoc(this.sdk.doc(this.db, path), toStored(data));
  }

  async getDocument(path: string): Promise<ChatDocument | undefined> {
    const snap = await this.sdk.getDoc(this.sdk.doc(this.db, path));
    const data = snap.data();
    return data === undefined ? undefined : this.fromStored(data);
  }

  async readCollection(collectionPath: string): Promise<StoredDocument[]> {
    const snap = await this.sdk.getDocs(this.sdk.collection(this.db, collectionPath));
    return snap.docs.map((d) => ({ id: d.id, data: this.fromStored(d.data()) }));
  }

  watchLast(collectionPath: string, field: string, limit: number): ChatFeed {
    const { query, collection, orderBy, limitToLast, onSnapshot } = this.sdk;
    const q = query(collection(this.db, collectionPath), orderBy(field), limitToLast(limit));
    return {
      listen: (deliver, onError) =>
        // Metadata-only changes (a local write confirmed by the server) are not delivered.
        onSnapshot(
          q,
          { includeMetadataChanges: false },
          (snap) => deliver({ docs: snap.docs.map((d) => ({ id: d.id, data: this.fromStored(d.data()) })) }),
          (e) => onError?.(e),
        ),
    };
  }
}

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
