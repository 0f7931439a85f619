import { Capacitor } from '@capacitor/core';
import { BrowserDocumentStore } from './browser';

/** Where one new document goes: a sub-collection of one document of a collection. */
export interface DocumentPlace {
  collection: string;
  document: string;
  subCollection: string;
}

/** The cloud document store, as far as the app writes to it. */
export interface DocumentStore {
  /** Adds one document with a generated id; resolves once the store has it, rejects when it could not be written. */
  addDocument(place: DocumentPlace, fields: Record<string, string>): Promise<void>;
}

/**
 * On a device the Firebase web SDK (the app initialised at start-up) is fetched on the first
 * write, so neither the first chunk nor a start without a failed issue carries it.
 */
class DeviceDocumentStore implements DocumentStore {
  async addDocument(place: DocumentPlace, fields: Record<string, string>): Promise<void> {
    const { addFirestoreDocument } = await import('./capacitor');
    await addFirestoreDocument(place, fields);
  }
}

let current: DocumentStore | undefined;

/** The document store of this platform (Cloud Firestore on a device, a recording stand-in in a browser). */
export function getDocumentStore(): DocumentStore {
  current ??= Capacitor.isNativePlatform() ? new DeviceDocumentStore() : new BrowserDocumentStore();
  return current;
}

/** Replaces the document store; for tests (undefined picks the platform's again). */
export function setDocumentStore(next: DocumentStore | undefined): void {
  current = next;
}
