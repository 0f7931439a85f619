import { standInAnswer, type StandInMode } from '../stand_in_answer';
import type { DocumentPlace, DocumentStore } from './index';

/** One document the stand-in was given. */
export interface StoredDocument extends DocumentPlace {
  fields: Record<string, string>;
}

const documents: StoredDocument[] = [];
let mode: StandInMode = 'answer';

/** Documents written in this tab, oldest first; for tests (`window.__zorvik.documentStore.documents()`). */
export function browserStoredDocuments(): readonly StoredDocument[] {
  return documents;
}

/** How the stand-in answers from now on: store, hang or fail; for tests. */
export function setBrowserDocumentStore(next: { mode: StandInMode }): void {
  mode = next.mode;
}

/** Forgets the documents and answers again; for tests. */
export function resetBrowserDocumentStore(): void {
  documents.length = 0;
  mode = 'answer';
}

/** The document store in a browser: the vendor's store needs a project, so the documents are kept in memory. */
export class BrowserDocumentStore implements DocumentStore {
  addDocument(place: DocumentPlace, fields: Record<string, string>): Promise<void> {
    return standInAnswer(mode, () => void documents.push({ ...place, fields: { ...fields } }), 'document store');
  }
}
