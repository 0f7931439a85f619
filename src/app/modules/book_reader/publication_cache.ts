import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { downloadBytes, getFileStorage, type ByteDownload, type FileStorage } from '@/app/platform/file_storage';

/** Folder of the cached publications under the app's storage root. */
export const kPublicationFolder = 'publications';

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Why a publication could not be had. */
export class PublicationUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PublicationUnavailableError';
  }
}

function isPdf(bytes: Uint8Array): boolean {
  return PDF_SIGNATURE.every((byte, i) => bytes[i] === byte);
}

/**
 * The downloading file cache of the publications: a file is found again by its address, so a
 * publication travels over the network once. Only a complete PDF answered with 200 is kept.
 */
export class PublicationCache {
  constructor(
    private readonly storage: FileStorage = getFileStorage(),
    private readonly download: (url: string) => Promise<ByteDownload> = (url) => downloadBytes(url, () => undefined),
  ) {}

  /** Where the file of `url` is kept. */
  static pathOf(url: string): string {
    return `${kPublicationFolder}/${bytesToHex(sha256(utf8ToBytes(url)))}.pdf`;
  }

  /** The PDF at `url`: the cached copy, or downloaded into the cache first. */
  async getFile(url: string): Promise<Uint8Array> {
    const path = PublicationCache.pathOf(url);
    if (await this.storage.exists(path)) return this.storage.readFile(path);
    if (!/^https?:\/\//i.test(url)) throw new PublicationUnavailableError(`Not a web address: ${url}`);
    const answer = await this.download(url);
    if (answer.status !== 200) throw new PublicationUnavailableError(`The server answered ${answer.status}.`);
    // an error page answered with 200 must not stand in the cache as the publication
    if (!isPdf(answer.bytes)) throw new PublicationUnavailableError('The answer is no PDF.');
    await this.storage.createFolder(kPublicationFolder);
    await this.storage.writeFile(path, answer.bytes);
    return answer.bytes;
  }

  /** Drops the cached copy of `url` (a file the viewer could not open), so the next opening downloads it again. */
  async forget(url: string): Promise<void> {
    await this.storage.remove(PublicationCache.pathOf(url));
  }
}
