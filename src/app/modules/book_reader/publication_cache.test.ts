/*
 * Checks the publication cache against an in-memory storage and a scripted download, so no network
 * is needed. The tests judge it by what getFile returns or throws and by two traces: the addresses
 * the download was asked for and the files left in storage.
 */
import { describe, expect, it } from 'vitest';
import type { ByteDownload } from '@/app/platform/file_storage';
import { memoryFileStorage } from '../../../../tests/support/memory_file_storage';
import { PublicationCache } from './publication_cache';

/**
 * Starts with the five signature bytes the cache looks for; nothing past them is checked, so this
 * stub passes as a PDF.
 */
const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');
const HTML = new TextEncoder().encode('<html>maintenance</html>');

/**
 * Answers every address with the same download; the comma expression first notes the address, then
 * yields the answer.
 */
function server(answer: ByteDownload) {
  const asked: string[] = [];
  return { asked, download: async (url: string) => (asked.push(url), answer) };
}

const url = 'http://127.0.0.1:8787/site/storage/pdf/pelva-spring-2024.pdf';

describe('PublicationCache', () => {
  it('downloads a publication once and answers later openings from the cache', async () => {
    const storage = memoryFileStorage();
    const { asked, download } = server({ status: 200, bytes: PDF });
    const cache = new PublicationCache(storage, download);

    expect(await cache.getFile(url)).toEqual(PDF);
    // A second cache over the same storage, so the hit must come from the stored file and not from
    // memory in the first instance.
    expect(await new PublicationCache(storage, download).getFile(url)).toEqual(PDF);
    expect(asked).toEqual([url]);
    expect([...storage.files.keys()]).toEqual([PublicationCache.pathOf(url)]);
    expect(PublicationCache.pathOf(url)).toMatch(/^publications\/[0-9a-f]{64}\.pdf$/);
  });

  // The 404 and the 0 fail the status check, while the HTML page passes it and is stopped by the
  // signature check.
  it.each([
    ['a missing file', { status: 404, bytes: new TextEncoder().encode('{"message":"File not found."}') }],
    ['an error page answered with 200', { status: 200, bytes: HTML }],
    ['a redirect', { status: 0, bytes: new Uint8Array() }],
  ])('refuses %s and keeps nothing', async (_name, answer) => {
    const storage = memoryFileStorage();
    const cache = new PublicationCache(storage, server(answer).download);
    await expect(cache.getFile(url)).rejects.toThrow();
    expect(storage.files.size).toBe(0);
  });

  it('fetches no address but a web one', async () => {
    const { asked, download } = server({ status: 200, bytes: PDF });
    await expect(new PublicationCache(memoryFileStorage(), download).getFile('file:///data/x.pdf')).rejects.toThrow();
    expect(asked).toEqual([]);
  });

  it('downloads again after a cached copy was forgotten', async () => {
    const storage = memoryFileStorage();
    const { asked, download } = server({ status: 200, bytes: PDF });
    const cache = new PublicationCache(storage, download);
    await cache.getFile(url);
    await cache.forget(url);
    await cache.getFile(url);
    // Two requests; without forget the second getFile would have read the stored file and left
    // only one.
    expect(asked).toEqual([url, url]);
  });
});
