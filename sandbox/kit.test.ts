// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createKit, type FixtureReply } from './kit';
import { ROOT_DIR } from './settings';

const FIXTURES = resolve(ROOT_DIR, 'fixtures');
/**
 * Leaving `host` out passes undefined, so createKit falls back to its default, FIXTURE_HOST, and
 * replaces no address.
 */
const kitAt = (host?: string) => createKit(FIXTURES, new Map(), 'default', host);

describe('sandbox kit on another host', () => {
  it('names the host asked in text fixtures, whole or as text', () => {
    const kit = kitAt('localhost:4444');
    // The two methods reach the text differently: fixture() rewrites the host and encodes it back
    // to bytes, fixtureText() returns the string directly. Both must give the same text.
    const whole = kit.fixture('api/content/pelva.json').body as string;
    expect(kit.fixtureText('api/content/pelva.json')).toBe(whole);
    expect(whole).toContain('http://localhost:4444/');
    expect(whole).not.toContain('127.0.0.1:8787');
  });

  it('sends a binary fixture byte for byte', () => {
    const file = 'api/flight/eticket.pdf';
    // The cast is needed because the kit declares a plain SandboxReply, which has no `bytes`.
    const reply = kitAt('localhost:4444').fixture(file) as FixtureReply;
    expect(reply.bytes.equals(readFileSync(resolve(FIXTURES, file)))).toBe(true);
  });

  it('leaves the fixtures as they are on their own host', () => {
    const file = 'api/content/pelva.json';
    expect(kitAt().fixtureText(file)).toBe(readFileSync(resolve(FIXTURES, file), 'utf8'));
  });
});
