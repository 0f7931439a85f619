import { Capacitor } from '@capacitor/core';
import { BrowserFileStorage } from './browser';
import { CapacitorFileStorage } from './capacitor';

/** Answer of the storage-permission step. */
export type StoragePermission = 'granted' | 'denied';

/**
 * Files the app keeps for the traveller (e-tickets, later the publication cache). Paths are
 * relative to the app's storage root ("Zorvik Air/ZorvikAir-ZV-1.pdf"); only "/" separates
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

let current: FileStorage | undefined;

/** The file storage of this platform. */
export function getFileStorage(): FileStorage {
  current ??= Capacitor.isNativePlatform() ? new CapacitorFileStorage() : new BrowserFileStorage();
  return current;
}

/** Replaces the file storage; for tests. */
export function setFileStorage(next: FileStorage | undefined): void {
  current = next;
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
