/** Bytes received so far and the announced total; `total` is undefined when the server sends none. */
export interface DownloadProgress {
  received: number;
  total: number | undefined;
}

/** What a byte download answered: any status, with the body's bytes. */
export interface ByteDownload {
  status: number;
  bytes: Uint8Array;
}

/**
 * GET of `url` as raw bytes, reporting progress as they arrive. Redirects are not followed: a
 * redirect answers with its own status (0 where the browser hides it), never the target's body.
 * Rejects when no answer arrives.
 */
export async function downloadBytes(
  url: string,
  onProgress: (progress: DownloadProgress) => void,
): Promise<ByteDownload> {
  const response = await fetch(url, { redirect: 'manual', cache: 'no-store' });
  const length = Number.parseInt(response.headers.get('content-length') ?? '', 10);
  const total = Number.isFinite(length) && length > 0 ? length : undefined;
  const chunks: Uint8Array[] = [];
  let received = 0;
  const reader = response.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      onProgress({ received, total });
    }
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return { status: response.type === 'opaqueredirect' ? 0 : response.status, bytes };
}
