/*
 * Checks the order, removal and error rules of ListenerSet by logging calls into arrays and
 * comparing the whole log.
 */
import { ListenerSet } from './listener_set.ts';

describe('ListenerSet', () => {
  it('calls in order, skips one removed during the call, and counts a twice-added function twice', () => {
    const set = new ListenerSet<[number]>();
    const seen: string[] = [];
    const twice = (n: number) => seen.push(`twice ${n}`);
    // A no-op at first: the first listener closes over a remover that exists only once the last
    // listener is added.
    let removeLast = () => {};
    set.add((n) => {
      seen.push(`first ${n}`);
      removeLast();
    });
    const removeTwice = set.add(twice);
    set.add(twice);
    removeLast = set.add(() => seen.push('last'));
    set.notify(1);
    // Drops one of two registrations of the same function, so the second round logs `twice 2`
    // once.
    removeTwice();
    set.notify(2);
    expect(seen).toEqual(['first 1', 'twice 1', 'twice 1', 'first 2', 'twice 2']);
  });

  it('reports a throwing listener and still calls the rest; prepare fixes the listeners', async () => {
    const set = new ListenerSet();
    // Hooked before the call, since the error is rethrown from a microtask, outside `send`.
    const reported = new Promise<unknown>((resolve) => process.once('uncaughtException', resolve));
    const calls: string[] = [];
    set.add(() => {
      throw new Error('listener fault');
    });
    set.add(() => calls.push('second'));
    const send = set.prepare();
    set.add(() => calls.push('late'));
    send();
    expect(calls).toEqual(['second']);
    expect(await reported).toEqual(new Error('listener fault'));
  });
});
