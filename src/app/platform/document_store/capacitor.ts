import { getApp } from 'firebase/app';
import { addDoc, collection, getFirestore } from 'firebase/firestore';
import type { DocumentPlace } from './index';

/** Adds one document to Cloud Firestore through the web SDK over the app initialised at start-up. */
export async function addFirestoreDocument(place: DocumentPlace, fields: Record<string, string>): Promise<void> {
  const db = getFirestore(getApp());
  await addDoc(collection(db, place.collection, place.document, place.subCollection), fields);
}
