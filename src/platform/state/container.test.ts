/*
 * Checks how a container builds, caches, rebuilds and releases the values of entries, with a new
 * container in each test. A write through a notifier flushes before it returns, so its effects are
 * asserted straight away. Promise outcomes and auto-dispose releases arrive in microtasks, so
 * tests that depend on them await settle first. Many tests record listener calls or disposals in
 * an array and compare the whole sequence, which catches an extra call or a wrong order as well as
 * a missing one.
 */
import { Controller } from './controller.ts';
import { createContainer } from './container.ts';
import { EventStream } from './event_stream.ts';
import {
  controllerEntry,
  entry,
  family,
  futureEntry,
  stateEntry,
  streamEntry,
} from './factories.ts';

/** Resolves after pending microtasks (promise outcomes, deferred releases). */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Hands out a promise's settling functions, so a test decides when and in what order loads finish.
 * The executor runs synchronously, so both variables are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class CounterController extends Controller<{ count: number }> {
  constructor() {
    super({ count: 0 });
  }
  increment(): void {
    // A new object each time: the container's #set ignores a state identical to the one it holds,
    // so a change made in place would reach no listener.
    this.state = { count: this.state.count + 1 };
  }
}

describe('plain entries', () => {
  it('are created on the first read, once, and not before', () => {
    const create = vi.fn(() => ({ made: true }));
    const thing = entry(create);
    const container = createContainer();
    expect(create).not.toHaveBeenCalled();
    const first = container.read(thing);
    expect(container.read(thing)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('are rebuilt when a watched entry changes, disposing the old value', () => {
    const base = stateEntry(() => 1);
    const disposed: number[] = [];
    const derived = entry((ref) => {
      const n = ref.watch(base);
      // Captures the n of this build, so the list tells which build was disposed. 3 never appears
      // in it because that value is still current at the end.
      ref.onDispose(() => disposed.push(n));
      return { n };
    });
    const container = createContainer();
    const seen: number[] = [];
    container.listen(derived, (_, next) => seen.push(next.n));

    container.read(base.notifier).state = 2;
    container.read(base.notifier).state = 3;

    expect(seen).toEqual([2, 3]);
    expect(disposed).toEqual([1, 2]);
    expect(container.read(derived).n).toBe(3);
  });

  it('rebuild once per change when two paths lead to the same source', () => {
    const base = stateEntry(() => 1);
    const left = entry((ref) => ref.watch(base) + 1);
    const right = entry((ref) => ref.watch(base) * 10);
    const builds = vi.fn();
    const sum = entry((ref) => {
      builds();
      return ref.watch(left) + ref.watch(right);
    });
    const container = createContainer();
    const seen: number[] = [];
    container.listen(sum, (_, next) => seen.push(next));
    // Marks left, right and sum as needing a check, and sum is built only after its changed inputs
    // are fresh: 2 + 1 = 3 and 2 * 10 = 20 give 23. Rebuilding sum as soon as left changed would
    // let the listener see 3 + 10 = 13 first.
    container.read(base.notifier).state = 2;
    expect(seen).toEqual([23]);
    expect(builds).toHaveBeenCalledTimes(2);
  });

  it('rethrow the create error on read, and recover when the cause changes', () => {
    const input = stateEntry(() => -1);
    const checked = entry((ref) => {
      const n = ref.watch(input);
      if (n < 0) throw new RangeError('negative');
      return n;
    });
    const container = createContainer();
    expect(() => container.read(checked)).toThrow('negative');
    // The failed build still recorded its dependency on input, so this write marks checked for
    // another look. Nobody listens to it, so it is rebuilt by the read below and not here.
    container.read(input.notifier).state = 4;
    expect(container.read(checked)).toBe(4);
  });
});

describe('reset', () => {
  it('disposes the value and creates a new one on the next use', () => {
    let made = 0;
    const disposed: number[] = [];
    const thing = entry((ref) => {
      const id = ++made;
      ref.onDispose(() => disposed.push(id));
      return id;
    });
    const container = createContainer();
    expect(container.read(thing)).toBe(1);
    // The disposer runs at once, but made stays 1 until the next read, because a flush rebuilds
    // only elements that have subscriptions.
    container.reset(thing);
    expect(disposed).toEqual([1]);
    expect(made).toBe(1);
    expect(container.read(thing)).toBe(2);
  });

  it('of a controller entry disposes the controller and makes a new one', () => {
    const counter = controllerEntry(() => new CounterController());
    const container = createContainer();
    const seen: number[] = [];
    container.listen(counter, (_, next) => seen.push(next.count));
    const first = container.read(counter.notifier);
    first.increment();
    container.reset(counter);
    expect(first.mounted).toBe(false);
    const second = container.read(counter.notifier);
    expect(second).not.toBe(first);
    second.increment();
    // 1 is the first controller's increment, 0 the initial state of its replacement, delivered
    // during the reset because the entry is listened to, and the last 1 the new controller's
    // increment.
    expect(seen).toEqual([1, 0, 1]);
  });

  it('of a watched future entry keeps the previous outcome until the new one', async () => {
    const answers = [deferred<string>(), deferred<string>(), deferred<string>()];
    let call = 0;
    // Each build takes the next promise, so answers[1] and answers[2] belong to the first and
    // second reset.
    const remote = futureEntry(() => answers[call++]!.promise);
    const container = createContainer();
    const seen: unknown[] = [];
    container.listen(remote, (_, next) => seen.push(next), { fireImmediately: true });

    answers[0]!.resolve('a');
    await settle();
    // The listener makes the reset rebuild at once, so the reloading state can be read on the next
    // line, before answers[1] settles.
    container.reset(remote);
    expect(container.read(remote)).toEqual({ status: 'data', value: 'a', isLoading: true });
    answers[1]!.reject(new Error('down'));
    await settle();
    // A rejected load is stored as an ordinary value with status error, not as a failure of the
    // build, so it too can stay visible while the next load runs.
    container.reset(remote);
    const reloading = container.read(remote);
    expect(reloading).toMatchObject({ status: 'error', isLoading: true });
    answers[2]!.resolve('c');
    await settle();

    expect(seen).toEqual([
      { status: 'loading', isLoading: true },
      { status: 'data', value: 'a', isLoading: false },
      { status: 'data', value: 'a', isLoading: true },
      { status: 'error', error: new Error('down'), isLoading: false },
      { status: 'error', error: new Error('down'), isLoading: true },
      { status: 'data', value: 'c', isLoading: false },
    ]);
  });

  it('drops the outcome of a load that a reset has superseded', async () => {
    const slow = deferred<string>();
    const answers = [slow.promise, Promise.resolve('new')];
    let call = 0;
    const remote = futureEntry(() => answers[call++]!);
    const container = createContainer();
    container.watch(remote, () => {});
    container.reset(remote);
    await settle();
    // The slow load belongs to generation 1. The reset moved the element to 2 and its rebuild to
    // 3, so #set drops this outcome although it arrives last.
    slow.resolve('old');
    await settle();
    expect(container.read(remote)).toEqual({ status: 'data', value: 'new', isLoading: false });
  });
});

describe('auto-dispose entries', () => {
  it('are released when the last watcher goes and created afresh on the next watch', async () => {
    let made = 0;
    const disposed: number[] = [];
    const temp = entry(
      (ref) => {
        const id = ++made;
        ref.onDispose(() => disposed.push(id));
        return id;
      },
      { autoDispose: true },
    );
    const container = createContainer();
    const stopA = container.watch(temp, () => {});
    const stopB = container.watch(temp, () => {});
    // One subscription remains, so no release is even scheduled; stopB below removes the last one
    // and queues the check.
    stopA();
    await settle();
    expect(disposed).toEqual([]);
    stopB();
    await settle();
    expect(disposed).toEqual([1]);
    container.watch(temp, () => {});
    // The release removed the element from the container, so the new watch made another one and
    // ran create again, giving id 2.
    expect(container.read(temp)).toBe(2);
  });

  it('survive an unsubscribe followed at once by a new subscription', async () => {
    const create = vi.fn(() => ({}));
    const temp = entry(create, { autoDispose: true });
    const container = createContainer();
    // Unsubscribes immediately, which queues a release check as a microtask. The next line
    // subscribes before that check runs, so the check finds a watcher and leaves the value alone.
    container.watch(temp, () => {})();
    container.watch(temp, () => {});
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('are kept while a watching entry needs them, and released with it', async () => {
    const released: string[] = [];
    const inner = entry(
      (ref) => {
        ref.onDispose(() => released.push('inner'));
        return 1;
      },
      { autoDispose: true },
    );
    const outer = entry(
      (ref) => {
        ref.onDispose(() => released.push('outer'));
        return ref.watch(inner) + 1;
      },
      { autoDispose: true },
    );
    const container = createContainer();
    const stop = container.watch(outer, () => {});
    await settle();
    expect(released).toEqual([]);
    stop();
    await settle();
    // The order follows from the release: outer runs its own disposers, then drops its
    // dependencies, and only then does inner have no dependents and get its own check. Both
    // microtasks finish within one settle.
    expect(released).toEqual(['outer', 'inner']);
  });

  it('dispose the controller of a released controller entry', async () => {
    const counter = controllerEntry(() => new CounterController(), { autoDispose: true });
    const container = createContainer();
    const stop = container.watch(counter, () => {});
    const controller = container.read(counter.notifier);
    // The state's element goes first and lets go of the element holding the controller, whose
    // disposer then disposes the controller.
    stop();
    await settle();
    expect(controller.mounted).toBe(false);
  });
});

describe('listen', () => {
  it('gets (previous, next) for each change, not the value current when it starts', () => {
    const counter = controllerEntry(() => new CounterController());
    const container = createContainer();
    // Moves the state to 1 before anyone listens. Listening records that state as the starting
    // point, so the first call has count 1 as its previous value and this change is not reported.
    container.read(counter.notifier).increment();
    const calls: [unknown, unknown][] = [];
    container.listen(counter, (previous, next) => calls.push([previous, next]));
    container.read(counter.notifier).increment();
    container.read(counter.notifier).increment();
    expect(calls).toEqual([
      [{ count: 1 }, { count: 2 }],
      [{ count: 2 }, { count: 3 }],
    ]);
  });

  it('with fireImmediately gets the current value first', () => {
    const flag = stateEntry(() => false);
    const container = createContainer();
    const calls: [unknown, unknown][] = [];
    container.listen(flag, (previous, next) => calls.push([previous, next]), {
      fireImmediately: true,
    });
    // The previous value is undefined because this subscription has reported nothing before.
    expect(calls).toEqual([[undefined, false]]);
  });

  it('to a selection is called only when the selected part changes', () => {
    const profile = stateEntry(() => ({ name: 'Olena', signedIn: false }));
    const container = createContainer();
    const calls: [unknown, unknown][] = [];
    container.listen(
      profile.select((p) => p.signedIn),
      (previous, next) => calls.push([previous, next]),
    );
    const notifier = container.read(profile.notifier);
    // Only the name differs, so the selected false equals the last one and the listener is
    // skipped. The second write turns it to true and is reported; the third again changes just the
    // name.
    notifier.state = { name: 'Olena K.', signedIn: false };
    notifier.state = { name: 'Olena K.', signedIn: true };
    notifier.state = { name: 'Olena', signedIn: true };
    expect(calls).toEqual([[false, true]]);
  });

  it('stops when removed, and a ref listener stops when its entry is rebuilt', () => {
    const source = stateEntry(() => 0);
    const trigger = stateEntry(() => 0);
    const heard: number[] = [];
    const listening = entry((ref) => {
      const round = ref.watch(trigger);
      // The number tells which build's listener heard the event: round 0 with source 1 gives 1,
      // round 1 with source 2 gives 102. A listener left over from round 0 would add a 2 to the
      // list.
      ref.listen(source, (_, next) => heard.push(round * 100 + next));
      return round;
    });
    const container = createContainer();
    const stop = container.watch(listening, () => {});
    container.read(source.notifier).state = 1;
    // Rebuilds the entry, whose disposers first remove the old source listener. Changing source
    // alone does not rebuild it, since ref.listen records no dependency.
    container.read(trigger.notifier).state = 1;
    container.read(source.notifier).state = 2;
    stop();
    container.read(listening);
    expect(heard).toEqual([1, 102]);
  });
});

describe('an entry watching a selection', () => {
  it('is rebuilt only when the selected part changes', () => {
    const profile = stateEntry(() => ({ name: 'a', city: 1 }));
    const create = vi.fn((city: number) => `city ${city}`);
    const label = entry((ref) => create(ref.watch(profile.select((p) => p.city))));
    const container = createContainer();
    container.watch(label, () => {});
    // The profile's version moves on, so label is checked, but the selector still gives 1 and
    // label is marked clean without running create. The next write turns 1 into 2 and does rebuild
    // it.
    container.read(profile.notifier).state = { name: 'b', city: 1 };
    expect(create).toHaveBeenCalledTimes(1);
    container.read(profile.notifier).state = { name: 'b', city: 2 };
    expect(container.read(label)).toBe('city 2');
    expect(create).toHaveBeenCalledTimes(2);
  });
});

describe('readFirst', () => {
  it('gives the first state of a controller entry through changes and rebuilds', () => {
    const source = stateEntry(() => 1);
    const counter = controllerEntry((ref) => {
      ref.watch(source);
      return new CounterController();
    });
    const container = createContainer();
    container.watch(counter, () => {});
    const first = container.readFirst(counter);
    container.read(counter.notifier).increment();
    // Rebuilds the entry with a new controller that starts at 0, so the two increments after it
    // give 2 and not 3.
    container.read(source.notifier).state = 2;
    container.read(counter.notifier).increment();
    container.read(counter.notifier).increment();
    expect(container.read(counter).count).toBe(2);
    // Compares identity: the second controller also began with a count of 0, but in another
    // object. The selection on the next line is applied to this same first state.
    expect(container.readFirst(counter)).toBe(first);
    expect(container.readFirst(counter.select((s) => s.count))).toBe(0);
  });

  it("gives the controller's initial state when its state is read first after it moved on", () => {
    // The controller is made and used through its notifier; a page drawn later reads its state.
    const counter = controllerEntry(() => new CounterController());
    const container = createContainer();
    container.watch(counter.notifier, () => {});
    container.read(counter.notifier).increment();
    expect(container.read(counter).count).toBe(1);
    // The element for the state was first built when count was already 1. Its first value comes
    // from the state recorded when the controller was made, so it is 0 here.
    expect(container.readFirst(counter).count).toBe(0);
  });
});

describe('families', () => {
  it('keep one entry per key', () => {
    const create = vi.fn((id: number) => ({ id }));
    const byId = family((id: number) => entry(() => create(id)));
    const container = createContainer();
    expect(byId(1)).toBe(byId(1));
    expect(byId(1)).not.toBe(byId(2));
    // A container finds values by entry identity, so the two reads share one value only because
    // the family returns the same entry for key 1. A new entry per call would run create again.
    expect(container.read(byId(1))).toBe(container.read(byId(1)));
    expect(container.read(byId(2))).toEqual({ id: 2 });
    expect(create.mock.calls).toEqual([[1], [2]]);
  });
});

describe('stream entries', () => {
  it('hold the latest event as data or error', async () => {
    const events = new EventStream<number>();
    const latest = streamEntry(() => events);
    const container = createContainer();
    const seen: unknown[] = [];
    container.listen(latest, (_, next) => seen.push(next), { fireImmediately: true });
    events.add(1);
    // Added without waiting in between, yet both events appear in the list, because each one is
    // set and reported on its own and not merged into the latest.
    events.add(2);
    await settle();
    events.addError('broken');
    await settle();
    expect(seen).toEqual([
      { status: 'loading', isLoading: true },
      { status: 'data', value: 1, isLoading: false },
      { status: 'data', value: 2, isLoading: false },
      { status: 'error', error: 'broken', isLoading: false },
    ]);
  });

  it('read async iterables and stop them when released', async () => {
    const gate = deferred<void>();
    let stopped = false;
    async function* replies() {
      try {
        yield 'a';
        yield 'b';
        // Parks the generator here, so the finally block cannot run before the gate opens.
        await gate.promise;
        yield 'late';
      } finally {
        stopped = true;
      }
    }
    const latest = streamEntry(() => replies(), { autoDispose: true });
    const container = createContainer();
    const seen: unknown[] = [];
    const stop = container.listen(latest, (_, next) => seen.push(next));
    await settle();
    expect(container.read(latest)).toEqual({ status: 'data', value: 'b', isLoading: false });
    // Removes the only watcher, and the settle after it lets the release happen while the
    // generator is still waiting. Opening the gate then lets the generator finish, so stopped can
    // be checked only after that.
    stop();
    await settle();
    gate.resolve();
    await settle();
    expect(stopped).toBe(true);
    // The two are 'a' and 'b'. The initial loading state is not reported without fireImmediately,
    // and 'late' comes after the listener has gone.
    expect(seen).toHaveLength(2);
  });
});

describe('overrides', () => {
  it('replace the create function of entries in a test container only', () => {
    const api = entry(() => 'real');
    // Not overridden itself: it gets the fake because the container looks up an override for each
    // entry it resolves, including those reached through ref.watch.
    const user = entry((ref) => `uses ${ref.watch(api)}`);
    const initial = stateEntry(() => 1);
    const counter = controllerEntry(() => new CounterController());
    const fake = new CounterController();
    const container = createContainer({
      overrides: [
        api.overrideWith(() => 'fake'),
        initial.overrideWith(() => 5),
        counter.overrideWith(() => fake),
      ],
    });
    expect(container.read(user)).toBe('uses fake');
    expect(container.read(initial)).toBe(5);
    // The override replaces the function that makes the controller, so the notifier gives the fake
    // itself and not a copy of its state.
    expect(container.read(counter.notifier)).toBe(fake);
    // Overrides are stored in the container and leave the entry untouched, so a container made
    // without them still runs the entry's own create function.
    expect(createContainer().read(user)).toBe('uses real');
  });
});
