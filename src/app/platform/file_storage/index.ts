import { Capacitor } from '@capacitor/core';
import { BrowserFileStorage } from './browser';
import { CapacitorFileStorage } from './capacitor';

/** Answer of the storage-permission step. */
export type StoragePermission = 'granted' | 'denied';

/**
 * Where files live: `downloads` is the device's shared Download folder, where the traveller's
 * e-tickets go and other apps (the Downloads app) see them; `app` is the app's own folder, for
 * caches nobody else needs.
 */
export type FileArea = 'downloads' | 'app';

/**
 * Files the app keeps in one area (e-tickets, the publication and PDF caches). Paths are
 * relative to the area's root ("Zorvik Air/ZorvikAir-ZV-1.pdf"); only "/" separates
 * folders. Every call rejects with an `Error` when the platform refuses it.
 */
export interface FileStorage {
  /** Asks for the platform's storage permission where it still has one; granted where none is needed. */
  ensurePermission(): Promise<StoragePermission>;
  /** Creates `folder` (and its parents) when missing. */
  createFolder(folder: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /**
   * Writes `bytes` under a temporary name first and then renames it to `path`, so that a write
   * that breaks off never stands as the file.
   */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  remove(path: string): Promise<void>;
}

let current: Partial<Record<FileArea, FileStorage>> = {};
let replacement: FileStorage | undefined;

/** The file storage of this platform for `area` (the app's own folder unless given). */
export function getFileStorage(area: FileArea = 'app'): FileStorage {
  if (replacement) return replacement;
  // a browser keeps both areas in one store: their paths never meet
  current[area] ??= Capacitor.isNativePlatform() ? new CapacitorFileStorage(area) : new BrowserFileStorage();
  return current[area];
}

/** Replaces the file storage of every area; for tests (undefined picks the platform's again). */
export function setFileStorage(next: FileStorage | undefined): void {
  replacement = next;
  current = {};
}

/** Android's Filesystem directory names, as `storagePlace` chooses among them. */
export type StorageDirectory = 'EXTERNAL_STORAGE' | 'EXTERNAL' | 'DOCUMENTS';

/** Where an area's paths go on a device: a directory of the Filesystem plugin, a folder in it, and whether a runtime permission guards it. */
export interface StoragePlace {
  directory: StorageDirectory;
  root: string;
  needsPermission: boolean;
}

// Android 10 (API 29) still writes the shared storage under the legacy permission (the manifest
// asks for legacy storage); from Android 11 an app creates and reads its own files in the shared
// Download folder without one
const LAST_LEGACY_STORAGE_SDK = 29;

/** Where `area` lives on `platform` ("android", "ios"), given Android's SDK version. */
export function storagePlace(area: FileArea, platform: string, androidSdk: number | undefined): StoragePlace {
  if (platform !== 'android') return { directory: 'DOCUMENTS', root: '', needsPermission: false };
  // the app's external files folder needs no permission on any version the app runs on
  if (area === 'app') return { directory: 'EXTERNAL', root: '', needsPermission: false };
  // the shared storage's Download folder, indexed by the system, so the Downloads app lists it
  return {
    directory: 'EXTERNAL_STORAGE',
    root: 'Download/',
    needsPermission: (androidSdk ?? 0) <= LAST_LEGACY_STORAGE_SDK,
  };
}

/** The name a file's bytes are written under before the rename. */
export function temporaryNameOf(path: string): string {
  return `${path}.part`;
}

/** Refuses a path that could leave the storage root ("..", ".", empty parts, backslashes). */
export function checkedPath(path: string): string {
  const parts = path.split('/');
  if (path.includes('\\') || parts.some((part) => part === '' || part === '.' || part === '..')) {
    throw new Error(`Refused file path: ${path}`);
  }
  return path;
}

export { downloadBytes, type ByteDownload, type DownloadProgress } from './download';
