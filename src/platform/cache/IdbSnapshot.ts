/*
 * Saves and loads a single byte array under one fixed key. The database opens on first use, and
 * loads and saves share that connection.
 */
import type { SnapshotStore } from './openCacheIndex';

const STORE = 'snapshot';
const KEY = 'index';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** One byte array kept in an IndexedDB database of its own. */
export class IdbSnapshot implements SnapshotStore {
  private db: Promise<IDBDatabase> | undefined;
  private readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  async load(): Promise<Uint8Array | undefined> {
    const db = await this.open();
    const value: unknown = await request(db.transaction(STORE).objectStore(STORE).get(KEY));
    // Undefined before the first save; a value of another type counts as no snapshot too.
    return value instanceof Uint8Array ? value : undefined;
  }

  async save(bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(bytes, KEY);
    // Waits for the transaction rather than the put, since a put that succeeded is still undone if
    // the transaction aborts.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const req = indexedDB.open(this.name, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      this.db = request(req);
      // Forgets a failed open so the next call tries again; the current caller still gets the
      // rejection.
      this.db.catch(() => (this.db = undefined));
    }
    return this.db;
  }
}
