/*
 * Checks the e-ticket download from booking code to stored file, with memory in place of the
 * device's storage and a scripted downloader in place of the network. `setUp` wires these into an
 * `ETicketDownload`; a test then calls `getDownloadLink` and looks at its result, the observable
 * fields and the file map. The pure helpers for the path, the percentage and the PDF check are
 * tested directly with tables of cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import type { FileStorage } from '@/app/platform/file_storage';
import {
  downloadPercentOf,
  ETicketDownload,
  isPdf,
  NOT_A_TICKET,
  ticketFilePath,
  type ByteDownloader,
} from './e_ticket_download';

/**
 * Only the first five bytes, "%PDF-", matter to the check; the rest is filler.
 */
const PDF = new TextEncoder().encode('%PDF-1.4\n1 0 obj\n');
const HTML = new TextEncoder().encode('<!DOCTYPE html><h1>Not found</h1>');

/** Files in memory; `writes` counts the files written. */
function memoryFiles(
  initial: Record<string, Uint8Array> = {},
): FileStorage & { files: Map<string, Uint8Array>; permission: 'granted' | 'denied' } {
  // Handed out with the storage, so a test can plant a file beforehand and inspect what was
  // written.
  const files = new Map(Object.entries(initial));
  return {
    files,
    permission: 'granted',
    // A method rather than an arrow function, because it reads `permission` through `this` at each
    // call.
    async ensurePermission() {
      return this.permission;
    },
    createFolder: vi.fn(async () => undefined),
    exists: async (path) => files.has(path),
    writeFile: async (path, bytes) => void files.set(path, bytes),
    // A missing path rejects instead of answering undefined.
    readFile: async (path) => files.get(path) ?? Promise.reject(new Error('missing')),
    remove: async (path) => void files.delete(path),
  };
}

/**
 * By default the server answers with an address; passing a `ResponseFailure` as `link` plays its
 * refusal.
 */
function setUp(
  answer: { status: number; bytes: Uint8Array; progress?: [number, number | undefined][] },
  link: unknown = new ResponseSuccess('http://127.0.0.1/ticket.pdf'),
) {
  const files = memoryFiles();
  const getDownloadUrl = vi.fn(async () => link as ResponseSuccess<string>);
  const percents: (number | undefined)[] = [];
  // Replays the scripted progress before answering. `download` is declared further down, which
  // works because this body runs only once a download has started.
  const downloader: ByteDownloader = async (_url, onProgress) => {
    for (const [received, total] of answer.progress ?? []) {
      onProgress({ received, total });
      // Sampled right after each report, so the list holds what an observer would see at that
      // moment.
      percents.push(download.downloadPercent);
    }
    return answer;
  };
  const download = new ETicketDownload({ getDownloadUrl }, files, downloader);
  return { download, files, getDownloadUrl, percents };
}

describe('the e-ticket file name', () => {
  it.each([
    ['ZV-240305-7781', 'Zorvik Air/ZorvikAir-ZV-240305-7781.pdf'],
    ['ab_12', 'Zorvik Air/ZorvikAir-ab_12.pdf'],
    ['../../etc/passwd', 'Zorvik Air/ZorvikAir-etcpasswd.pdf'],
    ['ZV/../../x', 'Zorvik Air/ZorvikAir-ZVx.pdf'],
    ['ZV 1.pdf', 'Zorvik Air/ZorvikAir-ZV1pdf.pdf'],
    ['../..', undefined],
    ['--', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (code, path) => {
    // Filtering comes first: "../../etc/passwd" loses its dots and slashes and becomes
    // "etcpasswd". "--" survives the filter but has no letter or digit, so it gives no path.
    expect(ticketFilePath(code)).toBe(path);
  });
});

describe('the download percentage', () => {
  it.each([
    [0, 1000, 0],
    [250, 1000, 25],
    [1000, 1000, 100],
    [1, 3, 33],
    [2, 3, 67],
    [1200, 1000, 100],
    [500, undefined, undefined],
    [500, -1, undefined],
    [500, 0, undefined],
  ])('%d of %j is %j', (received, total, percent) => {
    // 2 of 3 is 66.67 and rounds to 67; 1200 of 1000 would be 120 and is capped at 100. A total
    // that is missing, zero or negative gives undefined, not a number.
    expect(downloadPercentOf(received, total)).toBe(percent);
  });

  it('shows 0, 25 and 100 for a transfer of 1000 bytes reported at 250 and 1000, and marks it complete', async () => {
    const { download, percents } = setUp({
      status: 200,
      bytes: PDF,
      progress: [
        [250, 1000],
        [1000, 1000],
      ],
    });
    // The field's initial value, before any download has run.
    expect(download.downloadPercent).toBe(0);
    expect(await download.getDownloadLink('ZV-1')).toBe(true);
    expect(percents).toEqual([25, 100]);
    expect(download.downloadComplete).toBe(true);
    // Cleared in a `finally`, so it drops after success as well as failure.
    expect(download.startDownload).toBe(false);
  });

  it('stays indeterminate, never negative, when the server sends no length', async () => {
    const { download, percents } = setUp({
      status: 200,
      bytes: PDF,
      progress: [
        [100, undefined],
        [200, undefined],
      ],
    });
    await download.getDownloadLink('ZV-1');
    expect(percents).toEqual([undefined, undefined]);
    // Completion needs a known total to compare with, so it stays false here even though the PDF
    // is stored.
    expect(download.downloadComplete).toBe(false);
  });
});

describe('what becomes the e-ticket', () => {
  it.each([
    ['a PDF with 200', 200, PDF, true],
    ['a PDF with 206', 206, PDF, true],
    ['an HTML page with 200', 200, HTML, false],
    ['a 404 body', 404, new TextEncoder().encode('{"message":"File not found."}'), false],
    ['a hidden redirect', 0, new Uint8Array(), false],
    ['a 302 with a PDF body', 302, PDF, false],
    ['an empty 200', 200, new Uint8Array(), false],
  ])('%s: stored %s', async (_name, status, bytes, stored) => {
    const { download, files } = setUp({ status, bytes });
    // Status and content must both pass: 206 lies within 200 to 299, while 302 is turned down
    // despite its PDF body and the HTML page despite its 200.
    expect(await download.getDownloadLink('ZV-240305-7781')).toBe(stored);
    expect(files.files.has('Zorvik Air/ZorvikAir-ZV-240305-7781.pdf')).toBe(stored);
    // Set only after the write, so a rejected answer leaves it undefined on a fresh instance.
    expect(download.filePath).toBe(stored ? 'Zorvik Air/ZorvikAir-ZV-240305-7781.pdf' : undefined);
    if (!stored) expect(download.message).toBe(NOT_A_TICKET);
  });

  it('keeps an earlier good file when a later answer is no PDF', async () => {
    const { download, files } = setUp({ status: 200, bytes: HTML });
    files.files.set('Zorvik Air/ZorvikAir-ZV-1.pdf', PDF);
    expect(await download.getDownloadLink('ZV-1')).toBe(false);
    // `toBe` compares identity: the very array planted above is still there, because the bytes are
    // checked before anything is written.
    expect(files.files.get('Zorvik Air/ZorvikAir-ZV-1.pdf')).toBe(PDF);
  });

  it("keeps the server's refusal in the message and downloads nothing", async () => {
    const { download, files } = setUp({ status: 200, bytes: PDF }, new ResponseFailure('Booking not found.'));
    expect(await download.getDownloadLink('ZV-1')).toBe(false);
    expect(download.message).toBe('Booking not found.');
    // The scripted answer is a valid PDF, so a transfer that ran would have left a file.
    expect(files.files.size).toBe(0);
  });

  it('asks nothing for a code that has no safe file name', async () => {
    const { download, getDownloadUrl } = setUp({ status: 200, bytes: PDF });
    expect(await download.getDownloadLink('../..')).toBe(false);
    // The path is worked out before the server is asked, and without one the call ends there.
    expect(getDownloadUrl).not.toHaveBeenCalled();
  });

  it('ends the overlay and keeps the text when the transfer fails', async () => {
    const files = memoryFiles();
    const download = new ETicketDownload(
      { getDownloadUrl: async () => new ResponseSuccess('http://x/t.pdf') },
      files,
      async () => {
        // Rejects the transfer after the address has arrived; the error's own text becomes the
        // message.
        throw new Error('Failed to fetch');
      },
    );
    expect(await download.getDownloadLink('ZV-1')).toBe(false);
    expect(download.startDownload).toBe(false);
    expect(download.message).toBe('Failed to fetch');
  });

  it('tells the stored file of a booking', async () => {
    const download = new ETicketDownload(
      { getDownloadUrl: vi.fn() },
      memoryFiles({ 'Zorvik Air/ZorvikAir-ZV-1.pdf': PDF }),
    );
    expect(await download.pdfExists('ZV-1')).toBe(true);
    expect(await download.pdfExists('ZV-2')).toBe(false);
    // The path follows the latest lookup even though that file does not exist, so it is no proof
    // of a stored ticket.
    expect(download.filePath).toBe('Zorvik Air/ZorvikAir-ZV-2.pdf');
  });
});

describe('isPdf', () => {
  it.each([
    ['%PDF-1.7', true],
    ['%PDF', false],
    [' %PDF-1.4', false],
    ['%pdf-1.4', false],
  ])('%j is %s', (text, expected) => {
    // The match is exact and starts at the first byte: "%PDF" is one byte short, a leading space
    // shifts everything, and lower case differs.
    expect(isPdf(new TextEncoder().encode(text))).toBe(expected);
  });
});
