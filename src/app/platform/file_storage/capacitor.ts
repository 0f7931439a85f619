/*
 * Maps an area's relative paths to a directory of the Filesystem plugin and moves bytes across it
 * as base64. `where` works out the area's place once, and `at` joins it with a checked path for
 * each file call. Callers ask `ensurePermission` themselves; the file methods do not.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';
import {
  checkedPath,
  storagePlace,
  temporaryNameOf,
  type FileArea,
  type FileStorage,
  type StoragePermission,
} from './index';

interface Place {
  directory: Directory;
  /** Folder under the directory that the app's paths start from. */
  root: string;
  needsPermission: boolean;
}

const DIRECTORIES = {
  EXTERNAL_STORAGE: Directory.ExternalStorage,
  EXTERNAL: Directory.External,
  DOCUMENTS: Directory.Documents,
} as const;

/** Files of one area on the device through Capacitor's Filesystem plugin. */
export class CapacitorFileStorage implements FileStorage {
  private place: Promise<Place> | undefined;

  constructor(private readonly area: FileArea) {}

  private where(): Promise<Place> {
    this.place ??= (async () => {
      const platform = Capacitor.getPlatform();
      // The SDK version matters on Android alone: for `downloads`, 29 needs the permission and 30
      // does not.
      const sdk = platform === 'android' ? (await Device.getInfo()).androidSDKVersion : undefined;
      const place = storagePlace(this.area, platform, sdk);
      return { ...place, directory: DIRECTORIES[place.directory] };
    })();
    return this.place;
  }

  private async at(path: string): Promise<{ path: string; directory: Directory }> {
    const place = await this.where();
    // The path is checked before the root goes in front: in `downloads`, "a/b.pdf" becomes
    // "Download/a/b.pdf".
    return { path: place.root + checkedPath(path), directory: place.directory };
  }

  async ensurePermission(): Promise<StoragePermission> {
    if (!(await this.where()).needsPermission) return 'granted';
    if ((await Filesystem.checkPermissions()).publicStorage === 'granted') return 'granted';
    // Any answer but "granted" counts as denied, and the user is asked only after the check above
    // fails.
    return (await Filesystem.requestPermissions()).publicStorage === 'granted' ? 'granted' : 'denied';
  }

  async createFolder(folder: string): Promise<void> {
    const target = await this.at(folder);
    try {
      await Filesystem.mkdir({ ...target, recursive: true });
    } catch (error) {
      // an existing folder is what we want
      if (!(await this.exists(folder))) throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    // Every failure reads as false, a refused path included, so false means "could not be
    // confirmed".
    try {
      await Filesystem.stat(await this.at(path));
      return true;
    } catch {
      return false;
    }
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const target = await this.at(path);
    const temporary = await this.at(temporaryNameOf(path));
    await Filesystem.writeFile({ ...temporary, data: toBase64(bytes), recursive: true });
    // The old file goes only after the new bytes are completely written under the temporary name,
    // so a failed write leaves it in place. The check spares a first write the deletion of a
    // missing file.
    if (await this.exists(path)) await Filesystem.deleteFile(target);
    await Filesystem.rename({
      from: temporary.path,
      to: target.path,
      directory: target.directory,
      toDirectory: target.directory,
    });
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile(await this.at(path));
    // The plugin can return a Blob instead of a base64 string.
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return fromBase64(data);
  }

  async remove(path: string): Promise<void> {
    await Filesystem.deleteFile(await this.at(path));
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // Spreading a large array into one call can exceed the engine's argument limit, so 70000 bytes
  // go as 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(data: string): Uint8Array {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  // `atob` gives one character per byte, so "AQID" becomes 1, 2, 3.
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}
