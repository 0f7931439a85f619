/*
 * Checks the PDF cache against in-memory storage and a scripted download, so both the files kept
 * and the addresses requested can be inspected. One case covers reuse after a download, the other
 * the answers that must be refused.
 */
import type { ByteDownload } from '@/app/platform/file_storage';
import { memoryFileStorage } from '../../../../../tests/support/memory_file_storage';
import { PdfDownloadError, PdfFileCache } from './pdf_file_cache';

const pdf = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');
const html = new TextEncoder().encode('<html>Not found</html>');

function cache(answers: ByteDownload[]) {
  const storage = memoryFileStorage();
  const asked: string[] = [];
  // Hands out the answers in order and records each address; a download beyond the list would get
  // undefined.
  const files = new PdfFileCache(storage, async (url) => (asked.push(url), answers.shift()!));
  return { files, storage, asked };
}

const URL_A = 'http://127.0.0.1:8787/site/storage/safety/sms.pdf';

describe('PdfFileCache', () => {
  it('downloads a document once and serves it from the files after', async () => {
    const { files, storage, asked } = cache([{ status: 200, bytes: pdf }]);
    expect(await files.file(URL_A)).toEqual(pdf);
    expect(await files.file(URL_A)).toEqual(pdf);
    expect(asked).toEqual([URL_A]);
    expect([...storage.files.keys()]).toEqual([PdfFileCache.pathOf(URL_A)]);
    expect(PdfFileCache.pathOf(URL_A)).toMatch(/^cache\/pdf\/[0-9a-f]{64}\.pdf$/);
  });

  // The 404 row carries valid PDF bytes, so only its status can cause the refusal.
  it.each([
    ['another status', { status: 404, bytes: pdf }, /status 404/],
    ['an error page sent as a success', { status: 200, bytes: html }, /not a PDF/],
  ])('refuses %s and keeps nothing', async (_case, answer, reason) => {
    const { files, storage } = cache([answer]);
    await expect(files.file(URL_A)).rejects.toThrow(PdfDownloadError);
    // Needs a fresh cache, since the first one has used up its only answer.
    await expect(cache([answer]).files.file(URL_A)).rejects.toThrow(reason);
    expect(storage.files.size).toBe(0);
  });
});
