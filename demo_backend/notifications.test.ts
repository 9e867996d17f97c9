/*
 * Drives the notification routes as one signed-in customer: listing, marking one or all as read,
 * and refusing ids that belong to someone else or are not numbers. Signing in before each test
 * refills the shared token, which the list helper and the PATCH calls send. The counts expected
 * here are those of the seeded data, so a change to the seed has to be matched in this suite.
 */
import { freshBackendPerTest } from './test_support.ts';

interface Page {
  items: { id: number; is_read: boolean; read_at: string | null; created_at: string }[];
  total: number;
  unread: number;
  page: number;
  page_size: number;
}

const backend = freshBackendPerTest();
let token: string;
beforeEach(async () => {
  token = (await backend.signIn('customer@zelmora.ua', 'Customer123!')).access;
});

async function list(query = '?page=1&page_size=20'): Promise<Page> {
  return (await backend.call('GET', `/notifications${query}`, { token })).json as Page;
}

describe('notifications', () => {
  it('lists the seeded ones newest first with the unread count', async () => {
    const page = await list();
    expect(page).toMatchObject({ total: 8, unread: 4, page: 1, page_size: 20 });
    const times = page.items.map((n) => Date.parse(n.created_at));
    // The copy matters: sort works in place, so without it the array would be compared with itself
    // and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const unreadOnly = await list('?is_read=false');
    expect(unreadOnly.items.every((n) => !n.is_read)).toBe(true);
    // With the filter, total counts only the matching rows: 4, not the 8 of the plain list.
    expect(unreadOnly.total).toBe(4);
  });

  it('marks one read, then all, with the counts following', async () => {
    const first = (await list()).items.find((n) => !n.is_read)!;
    const marked = await backend.call('PATCH', `/notifications/${first.id}/read`, { token });
    expect(marked.json).toMatchObject({ id: first.id, is_read: true });
    expect((marked.json as { read_at: string }).read_at).toMatch(/Z$/);
    expect((await list()).unread).toBe(3);

    const all = await backend.call('PATCH', '/notifications/read-all', { token });
    // Only rows that change are counted: one of the 4 was marked above, so 3 remain, and a repeat
    // finds 0.
    expect(all.json).toEqual({ marked_read: 3 });
    expect((await list()).unread).toBe(0);
    expect((await backend.call('PATCH', '/notifications/read-all', { token })).json).toEqual({
      marked_read: 0,
    });
  });

  it.each([
    ['another user', '/notifications/9/read', 404],
    ['a text id', '/notifications/abc/read', 422],
  ])('refuses marking a notification of %s', async (_case, path, status) => {
    expect((await backend.call('PATCH', path, { token })).status).toBe(status);
  });

  it('a control route adds an unread notification that tops the list', async () => {
    const added = await backend.call('POST', '/__control/notifications', {
      body: { email: 'customer@zelmora.ua', type: 'SPLIT_READY', title: 'Ready', body: 'Come by' },
    });
    expect(added.status).toBe(201);
    const page = await list();
    // The 4 seeded unread ones plus the one just added.
    expect(page.unread).toBe(5);
    expect(page.items[0]).toMatchObject({ id: (added.json as { id: number }).id, is_read: false });
  });
});
