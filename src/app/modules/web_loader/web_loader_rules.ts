/** Whether a download the web page offers is a PDF for the reader: "pdf" anywhere in its address, in any case. */
export function isPdfDownload(url: string): boolean {
  return url.toLowerCase().includes('pdf');
}

/** The address to open: the given one, or the public web site; only complete http(s) addresses are opened. */
export function webPageAddress(argument: unknown, defaultAddress: () => string): string | undefined {
  const text = typeof argument === 'string' && argument.trim() !== '' ? argument.trim() : defaultAddress();
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : undefined;
  } catch {
    return undefined;
  }
}
