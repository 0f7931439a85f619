import type { FileStorage } from '@/app/platform/file_storage';

/** App file storage kept in a map, which a test can look into; reading a missing file fails as on a device. */
export function memoryFileStorage(): FileStorage & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    ensurePermission: async () => 'granted',
    createFolder: async () => undefined,
    exists: async (path) => files.has(path),
    writeFile: async (path, bytes) => void files.set(path, bytes),
    readFile: async (path) => {
      const bytes = files.get(path);
      if (!bytes) throw new Error('missing');
      return bytes;
    },
    remove: async (path) => void files.delete(path),
  };
}
