import { action, makeObservable, observable } from 'mobx';
import type { FlightRepository } from '@/app/data/repository/flight_repository';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import {
  downloadBytes,
  getFileStorage,
  type ByteDownload,
  type DownloadProgress,
  type FileStorage,
} from '@/app/platform/file_storage';

/** The e-tickets' folder, under the app's file storage. */
export const TICKET_FOLDER = 'Zorvik Air';
/** Shown when the storage permission is refused. */
export const STORAGE_PERMISSION_TEXT = 'You need to allow storage permission in order to save ticket.';
/** Kept in `message` when the address answered anything but a PDF. */
export const NOT_A_TICKET = 'The e-ticket could not be downloaded. Please try again later.';

/**
 * The e-ticket's path for a booking code, or undefined when the code holds no letter or digit.
 * Only letters, digits, "-" and "_" of the code are kept, so a code can never name a file
 * outside the folder.
 */
export function ticketFilePath(bookingCode: string | undefined): string | undefined {
  const safe = (bookingCode ?? '').replace(/[^A-Za-z0-9_-]/g, '');
  if (!/[A-Za-z0-9]/.test(safe)) return undefined;
  return `${TICKET_FOLDER}/ZorvikAir-${safe}.pdf`;
}

/** Whole percent of a transfer, or undefined while the total is unknown (the overlay spins without a number). */
export function downloadPercentOf(received: number, total: number | undefined): number | undefined {
  if (total === undefined || !(total > 0)) return undefined;
  return Math.min(100, Math.round((received / total) * 100));
}

/** Whether the bytes are a PDF document: they start with "%PDF-". */
export function isPdf(bytes: Uint8Array): boolean {
  const magic = [0x25, 0x50, 0x44, 0x46, 0x2d];
  return bytes.length >= magic.length && magic.every((byte, i) => bytes[i] === byte);
}

/** How the e-ticket's bytes are fetched; `downloadBytes` outside tests. */
export type ByteDownloader = (url: string, onProgress: (progress: DownloadProgress) => void) => Promise<ByteDownload>;

/**
 * The e-ticket download shared by the flight summary and My Trips: the address from the
 * server, the transfer with its progress, and the file, which only a PDF answer becomes.
 */
export class ETicketDownload {
  /** A download runs; the overlay is shown. */
  startDownload = false;
  /** Whole percent; undefined while the total is unknown. */
  downloadPercent: number | undefined = 0;
  /** The received bytes reached the total at least once. */
  downloadComplete = false;
  /** The e-ticket file of the last download or lookup. */
  filePath: string | undefined;
  /** The last failure text; kept, not shown. */
  message = '';

  constructor(
    private readonly flightRepository: Pick<FlightRepository, 'getDownloadUrl'>,
    private readonly files: FileStorage = getFileStorage('downloads'),
    private readonly downloader: ByteDownloader = downloadBytes,
  ) {
    makeObservable<ETicketDownload, 'setRunning' | 'fail'>(this, {
      startDownload: observable,
      downloadPercent: observable,
      downloadComplete: observable,
      filePath: observable,
      message: observable,
      updateProgress: action,
      setRunning: action,
      fail: action,
    });
  }

  /** The storage permission step; false when it was refused. */
  async hasPermission(): Promise<boolean> {
    try {
      return (await this.files.ensurePermission()) === 'granted';
    } catch {
      return false;
    }
  }

  /** Creates the e-tickets' folder. */
  createFolder(): Promise<void> {
    return this.files.createFolder(TICKET_FOLDER);
  }

  /** Whether the booking's e-ticket is on the device; sets `filePath` to its path either way. */
  async pdfExists(bookingCode: string | undefined): Promise<boolean> {
    const path = ticketFilePath(bookingCode);
    this.filePath = path;
    if (!path) return false;
    try {
      return await this.files.exists(path);
    } catch {
      return false;
    }
  }

  /** Progress of the transfer. */
  updateProgress(received: number, total: number | undefined): void {
    this.downloadPercent = downloadPercentOf(received, total);
    if (total !== undefined && total > 0 && received >= total) this.downloadComplete = true;
  }

  /** Downloads the booking's e-ticket into its file; true when the file holds a PDF. */
  async getDownloadLink(bookingCode: string | undefined): Promise<boolean> {
    const path = ticketFilePath(bookingCode);
    if (!path) return false;
    this.setRunning(true);
    try {
      const link = await this.flightRepository.getDownloadUrl(bookingCode ?? '');
      if (link instanceof ResponseFailure) return this.fail(String(link.message ?? ''));
      if (!(link instanceof ResponseSuccess)) return false;
      await this.files.createFolder(TICKET_FOLDER);
      return await this.download(link.data, path);
    } catch (error) {
      return this.fail(error instanceof Error ? error.message : String(error));
    } finally {
      this.setRunning(false);
    }
  }

  /** The transfer into `path`; only a 2xx answer whose bytes are a PDF is written. */
  async download(address: string, path: string): Promise<boolean> {
    const answer = await this.downloader(address, ({ received, total }) => this.updateProgress(received, total));
    if (answer.status < 200 || answer.status > 299 || !isPdf(answer.bytes)) return this.fail(NOT_A_TICKET);
    await this.files.writeFile(path, answer.bytes);
    this.filePath = path;
    return true;
  }

  private setRunning(running: boolean): void {
    this.startDownload = running;
    if (running) {
      this.downloadPercent = 0;
      this.downloadComplete = false;
    }
  }

  private fail(text: string): false {
    this.message = text;
    return false;
  }
}
