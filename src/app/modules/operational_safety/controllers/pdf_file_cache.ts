import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { downloadBytes, getFileStorage, type ByteDownload, type FileStorage } from '@/app/platform/file_storage';

/** Folder of the downloaded documents under the app's storage root. */
export const PDF_CACHE_FOLDER = 'cache/pdf';

/** Raised when an address gives no PDF: another status, or bytes that are not a PDF. */
export class PdfDownloadError extends Error {
  constructor(url: string, reason: string) {
    super(`${url}: ${reason}`);
    this.name = 'PdfDownloadError';
  }
}

// "%PDF-": a server's error page sent with status 200 must not be kept as the document
function isPdf(bytes: Uint8Array): boolean {
  return bytes.length > 5 && [0x25, 0x50, 0x44, 0x46, 0x2d].every((b, i) => bytes[i] === b);
}

/** Documents by address: kept in the app's files after the first download, fetched again when missing. */
export class PdfFileCache {
  constructor(
    private readonly storage: FileStorage = getFileStorage(),
    private readonly download: (url: string) => Promise<ByteDownload> = (url) => downloadBytes(url, () => undefined),
  ) {}

  /** The cache's file name of an address. */
  static pathOf(url: string): string {
    return `${PDF_CACHE_FOLDER}/${bytesToHex(sha256(utf8ToBytes(url)))}.pdf`;
  }

  /** The document's bytes, from the cache or downloaded into it; rejects when the address gives no PDF. */
  async file(url: string): Promise<Uint8Array> {
    const path = PdfFileCache.pathOf(url);
    if (await this.storage.exists(path)) {
      const kept = await this.storage.readFile(path);
      if (isPdf(kept)) return kept;
    }
    const answer = await this.download(url);
    if (answer.status !== 200) throw new PdfDownloadError(url, `status ${answer.status}`);
    if (!isPdf(answer.bytes)) throw new PdfDownloadError(url, 'not a PDF');
    await this.storage.createFolder(PDF_CACHE_FOLDER);
    await this.storage.writeFile(path, answer.bytes);
    return answer.bytes;
  }
}
