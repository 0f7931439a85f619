import type { FixtureReply, SandboxKit, SandboxReply, SandboxRequest, SandboxRoutes } from '../kit';

/** What the e-ticket address answers; a scenario sets it in `kit.state` under this key. */
export const ETICKET_ANSWER = 'eticket.answer';

/** The answers the e-ticket address can give. */
export type ETicketAnswer = 'pdf' | 'slow-pdf' | 'redirect' | 'not-found' | 'html';

const PDF = 'api/flight/eticket.pdf';
// the slow answer hands the PDF over in this many pieces, one every CHUNK_DELAY_MS
const CHUNKS = 4;
const CHUNK_DELAY_MS = 120;

async function* slowly(bytes: Buffer): AsyncGenerator<Buffer> {
  const size = Math.ceil(bytes.length / CHUNKS);
  for (let start = 0; start < bytes.length; start += size) {
    if (start > 0) await new Promise((done) => setTimeout(done, CHUNK_DELAY_MS));
    yield bytes.subarray(start, start + size);
  }
}

function ticketFile(kit: SandboxKit, req: SandboxRequest): SandboxReply {
  const answer = (kit.state.get(ETICKET_ANSWER) as ETicketAnswer | undefined) ?? 'pdf';
  if (answer === 'redirect')
    return { status: 302, headers: { location: `/site/storage/moved/${req.params.file ?? ''}` }, body: '' };
  if (answer === 'not-found') return kit.json({ message: 'File not found.' }, 404);
  if (answer === 'html') return kit.fixture('api/flight/eticket-error-page.html');
  const bytes = (kit.fixture(PDF) as FixtureReply).bytes;
  const headers = { 'content-length': String(bytes.length) };
  return {
    status: 200,
    contentType: 'application/pdf',
    headers,
    stream: answer === 'slow-pdf' ? slowly(bytes) : [bytes],
  };
}

/** The e-ticket: its download address and the PDF file at that address. */
export const routes: SandboxRoutes = [
  {
    method: 'POST',
    path: '/api/download-eticket',
    handler: (req, kit) => {
      const id = req.fields().booking_id;
      if (typeof id !== 'string' || id === '')
        return kit.json({ status: 422, message: 'The booking id field is required.' }, 422);
      const text = kit
        .fixtureText('api/flight/download-eticket.json')
        .replace('ZV-240305-7781', encodeURIComponent(id));
      return kit.text(text, 200, 'application/json');
    },
  },
  { method: 'GET', path: '/site/storage/etickets/:file', handler: (req, kit) => ticketFile(kit, req) },
];
