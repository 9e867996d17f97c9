/*
 * Exercises the assistant's endpoints over HTTP: the streamed chat answer, the history it leaves
 * behind, and the control calls that script a reply's pieces, failure or stall. The seeded
 * customer is signed in before each test, and the history helper uses that token unless it is
 * given another. The raw stream body goes through readEvents, which rebuilds the text so that it
 * can be compared with what the history recorded.
 */
import { freshBackendPerTest } from './test_support.ts';

const backend = freshBackendPerTest();
let token: string;
beforeEach(async () => {
  token = (await backend.signIn('customer@zelmora.ua', 'Customer123!')).access;
});

interface HistoryPage {
  items: {
    id: number;
    kind: string;
    query: string;
    response: string;
    tokens_used: number | null;
  }[];
  total: number;
}

/** The reply's text as the app reads it, with how many data lines carried it. */
function readEvents(body: string): { text: string; pieces: number; last: string } {
  let text = '';
  let pieces = 0;
  const lines = body.split('\n').filter((line) => line !== '');
  for (const line of lines) {
    // Reading stops at an error event, so pieces counts just the data lines sent before it and
    // nothing after it can pass for answer text.
    if (line.startsWith('event: error')) break;
    if (!line.startsWith('data: ') || line === 'data: [DONE]') continue;
    const payload = line.slice(6);
    // An empty payload stands for a line break, because a raw one would end the event line: "data:
    // a", "data: ", "data: b" read back as "a\nb" in three pieces.
    text += payload === '' ? '\n' : payload;
    pieces++;
  }
  return { text, pieces, last: lines.at(-1) ?? '' };
}

const history = async (as = token) =>
  (await backend.call('GET', '/ai/history?page=1&page_size=50', { token: as })).json as HistoryPage;

describe('the assistant', () => {
  it('streams an answer in many pieces naming seeded medicines, and records it', async () => {
    const query = 'What is ibuprofen used for?';
    const answer = await backend.call('POST', '/ai/chat', { token, body: { query } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const { text, pieces, last } = readEvents(answer.text);
    expect(last).toBe('data: [DONE]');
    expect(pieces).toBeGreaterThan(30);
    const ids = [...text.matchAll(/\[\[product:(\d+)\|([^\]]*)\]\]/g)].map((m) => [
      Number(m[1]),
      m[2],
    ]);
    expect(ids.length).toBeGreaterThan(0);
    for (const [id, name] of ids) {
      const medicine = await backend.call('GET', `/medicines/${id}`);
      expect((medicine.json as { name: string }).name).toBe(name);
    }
    // Item 0 is taken as the latest entry, so this also relies on the history listing the newest
    // first.
    const newest = (await history()).items[0]!;
    expect(newest).toMatchObject({ kind: 'chat', query, response: text });
  });

  it('keeps a history per user and clears only the caller’s', async () => {
    // These three seeded entries are the baseline for the counts of 3 further down.
    expect((await history()).items.map((i) => i.kind)).toEqual([
      'chat',
      'check_interaction',
      'chat',
    ]);
    const other = (await backend.signIn('newcomer@zelmora.ua', 'Newcomer123!')).access;
    expect((await history(other)).total).toBe(0);
    await backend.call('POST', '/ai/chat', { token: other, body: { query: 'hello' } });
    expect((await history(other)).total).toBe(1);

    const cleared = await backend.call('DELETE', '/ai/history', { token });
    expect(cleared.json).toEqual({ deleted: 3 });
    expect((await history()).total).toBe(0);
    expect((await history(other)).total).toBe(1);
    expect((await backend.call('GET', '/ai/history')).status).toBe(401);
  });

  it('sends an error event after the scripted number of pieces and records nothing', async () => {
    await backend.call('POST', '/__control/ai-chat', { body: { error_after: 3, piece_ms: 0 } });
    const answer = await backend.call('POST', '/ai/chat', { token, body: { query: 'hello' } });
    expect(readEvents(answer.text).pieces).toBe(3);
    expect(answer.text).toContain('event: error\n');
    // The total stays at the three seeded entries, so a reply that broke off leaves no half answer
    // in the history.
    expect((await history()).total).toBe(3);
  });

  it('streams a given text in the given number of pieces', async () => {
    const text = 'x'.repeat(990) + '\n' + 'y'.repeat(9);
    await backend.call('POST', '/__control/ai-chat', {
      body: { text, pieces: 100, piece_ms: 0 },
    });
    const answer = await backend.call('POST', '/ai/chat', { token, body: { query: 'q' } });
    const read = readEvents(answer.text);
    expect(read.text).toBe(text);
    // The text has 999 characters besides its one break. Cut as replyPayloads does it, pieces of
    // 11 give 90 for the first line, 1 for the second and 1 for the break: 92, within the limit.
    expect(read.pieces).toBeLessThanOrEqual(101);
  });

  it('stalls a reply until the client leaves, counting it open meanwhile', async () => {
    await backend.call('POST', '/__control/ai-chat', { body: { stall_after: 2, piece_ms: 0 } });
    const abort = new AbortController();
    const response = await fetch(`${backend.running.url}/ai/chat`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: 'hello' }),
      signal: abort.signal,
    });
    const reader = response.body!.getReader();
    // Waiting for the first chunk makes sure the reply is under way; counting open streams
    // straight after the request could come too early.
    await reader.read();
    const open = async () =>
      ((await backend.call('GET', '/__control/ai-chat/streams')).json as { open: number }).open;
    expect(await open()).toBe(1);
    abort.abort();
    // Polled because the server learns of the closed connection some time after abort returns.
    await expect.poll(open).toBe(0);
  });
});
