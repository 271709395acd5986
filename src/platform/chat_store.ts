// The chat store: documents addressed by slash-separated paths, like a cloud document database.
// This build keeps them in memory (for the web build and tests); tests read them from `chatStore`.

export type ChatDocument = { [field: string]: unknown };

/**
 * One path segment as the store keeps it. Group names are chosen by players, so a "/" in one must
 * not reach another document: "%" and "/" are escaped, and an empty, "." or ".." segment never
 * stands as it is.
 */
export function pathSegment(raw: string): string {
  const escaped = raw.replace(/%/g, '%25').replace(/\//g, '%2F');
  if (escaped === '') return '%00';
  if (escaped === '.' || escaped === '..') return escaped.replace(/\./g, '%2E');
  return escaped;
}

/** The path of a document from its raw segments (collection, id, collection, id, ...). */
export function documentPath(...segments: string[]): string {
  return segments.map(pathSegment).join('/');
}

class MemoryChatStore {
  private documents = new Map<string, ChatDocument>();

  /** Writes the whole document, replacing an earlier one at the path. */
  async setDocument(path: string, data: ChatDocument): Promise<void> {
    this.documents.set(path, { ...data });
  }

  getDocument(path: string): ChatDocument | undefined {
    const d = this.documents.get(path);
    return d === undefined ? undefined : { ...d };
  }

  /** Paths of every stored document, in the order they were first written. */
  paths(): string[] {
    return [...this.documents.keys()];
  }

  /** Tests only. */
  clear(): void {
    this.documents.clear();
  }
}

export const chatStore = new MemoryChatStore();
