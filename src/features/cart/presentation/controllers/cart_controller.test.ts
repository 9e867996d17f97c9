/*
 * Exercises the cart controller against a fake repository that holds its calls open until a test
 * settles them, so the test decides in which order overlapping calls end. Calls still waiting are
 * listed in `calls`; `answer` and `fail` settle one by its operation and let the controller react,
 * and a test that needs a newer call to end first takes it from the list by hand. The loads,
 * previews and edits run on a controller built directly. The last group gets its controller from a
 * container instead, where the sign-in state decides when the cart is loaded or forgotten.
 */
import { AppException, NetworkException, ServerException } from '@/core/errors/index.ts';
import { authControllerProvider } from '@/features/auth/index.ts';
import { Controller, createContainer } from '@/platform/state/index.ts';
import { CartState } from '../../domain/cart_state.ts';
import { cartControllerProvider, cartRepositoryProvider } from '../../providers.ts';
import {
  cartOf,
  FakeCartRepository,
  item,
  previewOf,
  settle,
} from '../../testing/fake_cart_repository.ts';
import { CartController } from './cart_controller.ts';

let repository: FakeCartRepository;
let controller: CartController;
// A controller built directly loads nothing by itself, so the tests start each load they need.
beforeEach(() => {
  repository = new FakeCartRepository();
  controller = new CartController(repository.asRepository);
});

/**
 * The carts differ only in the second argument of `item`, enough to tell which answer the state
 * has kept.
 */
const one = cartOf([item(1, 1)]);
const two = cartOf([item(1, 2)]);
const three = cartOf([item(1, 3)]);

/**
 * Settles a waiting call and lets the controller finish its follow-up, so the state can be checked
 * right after. When several calls of one operation wait, the oldest is settled first.
 */
async function answer(op: Parameters<FakeCartRepository['take']>[0], value: unknown) {
  repository.take(op).resolve(value);
  await settle();
}
async function fail(op: Parameters<FakeCartRepository['take']>[0], error: unknown) {
  repository.take(op).reject(error);
  await settle();
}

describe('load and loadPreview', () => {
  it.each([
    ['load', 'getCart', 'isLoading', 'cart', one, two],
    ['loadPreview', 'preview', 'isPreviewLoading', 'preview', previewOf(1), previewOf(2)],
  ] as const)(
    '%s: flag while waiting, then the answer; a failure keeps the earlier value',
    async (run, op, flag, key, first, second) => {
      const call = () => (run === 'load' ? controller.load() : controller.loadPreview());
      // Not awaited: the promise cannot settle before the fake is answered below.
      void call();
      expect(controller.state[flag]).toBe(true);
      await answer(op, first);
      expect(controller.state).toMatchObject({ [flag]: false, [key]: first, error: null });

      void call();
      const offline = NetworkException.standard;
      await fail(op, offline);
      expect(controller.state).toMatchObject({ [flag]: false, [key]: first, error: offline });

      // The next run clears the error at its start.
      void call();
      expect(controller.state.error).toBeNull();
      await answer(op, second);
      expect(controller.state[key]).toBe(second);
    },
  );

  it.each([
    ['load', 'getCart', 'isLoading'],
    ['loadPreview', 'preview', 'isPreviewLoading'],
  ] as const)(
    '%s clears its flag and stores "Unknown error" for a failure of another kind',
    async (run, op, flag) => {
      const done = run === 'load' ? controller.load() : controller.loadPreview();
      await fail(op, new TypeError('no body'));
      // A preview hands its failure back, for the caller to show.
      await expect(done).resolves.toBe(run === 'load' ? undefined : controller.state.error);
      expect(controller.state[flag]).toBe(false);
      expect(controller.state.error).toBeInstanceOf(AppException);
      expect(controller.state.error?.message).toBe('Unknown error');
    },
  );

  it('a first failed load leaves no cart; a first failed preview leaves no preview', async () => {
    void controller.load();
    // Both operations wait at once, and each failure has to leave the other's value alone.
    void controller.loadPreview();
    await fail('getCart', ServerException.standard);
    await fail('preview', ServerException.standard);
    expect(controller.state).toMatchObject({ cart: null, preview: null, isLoading: false });
  });

  it('loadPreview returns its own preview, and nothing when a newer one superseded it', async () => {
    const older = controller.loadPreview();
    const newer = controller.loadPreview();
    // This answers the older call. It succeeds, yet gives null, because the newer call had
    // replaced it before the answer came.
    await answer('preview', previewOf(1));
    await answer('preview', previewOf(2));
    await expect(older).resolves.toBeNull();
    await expect(newer).resolves.toEqual(previewOf(2));
  });

  it('an older load answering after a newer one changes nothing', async () => {
    void controller.load();
    void controller.load();
    // Index 1 is the newer load. Taking it out leaves the older one as the only waiting read, to
    // be answered last.
    repository.calls.splice(1, 1)[0]!.resolve(two);
    await settle();
    expect(controller.state).toMatchObject({ cart: two, isLoading: false });
    await answer('getCart', one);
    expect(controller.state.cart).toBe(two);
    // ... and its failure neither.
    void controller.load();
    void controller.load();
    // The list is in the order the calls were started.
    const [older, newer] = repository.calls.splice(0);
    older!.reject(ServerException.standard);
    await settle();
    // The flag now belongs to the newer load, so the older one's failure must not clear it.
    expect(controller.state.isLoading).toBe(true);
    newer!.resolve(three);
    await settle();
    expect(controller.state).toMatchObject({ cart: three, isLoading: false, error: null });
  });
});

describe('edits', () => {
  it('addItem gives true with the new cart, false with the error; a later success keeps it', async () => {
    void controller.load();
    await answer('getCart', one);

    const failed = controller.addItem({ stockId: 7, quantity: 2 });
    expect(repository.addItem).toHaveBeenCalledWith({ stockId: 7, quantity: 2 });
    expect(controller.state.isLoading).toBe(false);
    const refused = new AppException('Not enough stock');
    await fail('addItem', refused);
    await expect(failed).resolves.toBe(false);
    expect(controller.state).toMatchObject({ cart: one, error: refused });

    const added = controller.addItem({ stockId: 7, quantity: 1 });
    await answer('addItem', two);
    await expect(added).resolves.toBe(true);
    // A load clears the error at its start; an edit does not, so the refusal stays beside the new
    // cart.
    expect(controller.state).toMatchObject({ cart: two, error: refused });
  });

  it('passes quantities through unchecked; any failure reads as an error it hands back', async () => {
    // A quantity of 0 goes to the server as it is and is not turned into a removal.
    void controller.updateItem(5, 0);
    void controller.removeItem(6);
    expect(repository.updateItem).toHaveBeenCalledWith(5, 0);
    expect(repository.removeItem).toHaveBeenCalledWith(6);
    await answer('updateItem', one);
    await answer('removeItem', two);
    // These two edits overlapped, so a further read of the cart is now waiting. It stays
    // unanswered here, which leaves the last edit's cart in place.
    expect(controller.state.cart).toBe(two);

    // Keeps console errors from these deliberate failures out of the test output; the hook
    // restores the console even when the test fails.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    onTestFinished(() => quiet.mockRestore());
    const added = controller.addItem({ stockId: 1, quantity: 1 });
    await fail('addItem', new TypeError('bug'));
    await expect(added).resolves.toBe(false);
    const changed = controller.updateItem(5, 2);
    await fail('updateItem', new TypeError('bug'));
    // `updateItem` resolves to the error itself, where `addItem` gives only true or false.
    expect((await changed)?.message).toBe('Unknown error');
    expect(controller.state).toMatchObject({ cart: two, error: await changed });
  });

  // Each row: the operations started, the order their carts arrive in, the cart then shown.
  it.each([
    {
      name: 'an add answering after a later "+" (the server applied it last)',
      start: (c: CartController) => {
        void c.addItem({ stockId: 1, quantity: 1 });
        void c.updateItem(1, 2);
      },
      answers: [['updateItem', two] as const, ['addItem', three] as const],
      shown: three,
    },
    {
      name: 'a load answering after an edit it overlapped',
      // The load may have read the cart before the edit was applied, so its late answer cannot be
      // relied on to include the edit. That is what the second read settles.
      start: (c: CartController) => {
        void c.load();
        void c.updateItem(1, 2);
      },
      answers: [['updateItem', two] as const, ['getCart', one] as const],
      shown: one,
    },
  ])('$name: the last answer is kept, then the cart is read again once', async (row) => {
    row.start(controller);
    for (const [op, cart] of row.answers) await answer(op, cart);
    expect(controller.state).toMatchObject({ cart: row.shown, isLoading: false });
    // Counted once the second read has started: 1 in the first row, which has no load of its own,
    // and 2 in the second. The same count at the end proves that no third read follows.
    const reads = repository.getCart.mock.calls.length;
    expect(repository.calls.map((c) => c.op)).toEqual(['getCart']);
    // The second read shows no spinner and its answer is the cart.
    expect(controller.state.isLoading).toBe(false);
    await answer('getCart', cartOf([item(1, 9)]));
    expect(controller.state.cart).toEqual(cartOf([item(1, 9)]));
    expect(repository.getCart).toHaveBeenCalledTimes(reads);
  });

  it('reads again only after overlaps with an edit, after the last one settles', async () => {
    // Alone, or two loads: no second read.
    void controller.updateItem(1, 2);
    await answer('updateItem', two);
    void controller.load();
    void controller.load();
    await answer('getCart', one);
    await answer('getCart', one);
    // All reads were answered above, so an empty list means that no extra one was started.
    expect(repository.calls).toEqual([]);

    // A failed edit still counts; the read waits for the last of three.
    void controller.updateItem(1, 2);
    void controller.removeItem(1);
    void controller.addItem({ stockId: 1, quantity: 1 });
    // Three edits are running and end in another order than they began: this leaves two, the next
    // answer one, and only the last starts the read.
    await fail('removeItem', ServerException.standard);
    await answer('updateItem', two);
    expect(repository.calls.map((c) => c.op)).toEqual(['addItem']);
    await answer('addItem', three);
    expect(repository.calls.map((c) => c.op)).toEqual(['getCart']);

    // An edit during that read makes another; a failed read leaves cart and error alone.
    void controller.updateItem(1, 4);
    await fail('getCart', ServerException.standard);
    // The error is the one the failed removal stored; the edits that succeeded after it have kept
    // it.
    expect(controller.state).toMatchObject({ cart: three, error: ServerException.standard });
    await answer('updateItem', one);
    // The edit overlapped the failed read, so another read was started. Nothing overlaps this one,
    // and no further read follows it.
    await answer('getCart', two);
    expect(controller.state.cart).toBe(two);
    expect(repository.calls).toEqual([]);
  });

  it('two overlapping edits each write into the state they find', async () => {
    void controller.updateItem(1, 2);
    void controller.loadPreview();
    void controller.updateItem(1, 3);
    await answer('updateItem', two);
    // The preview lands between the two edit answers. An edit that wrote back a copy of the state
    // taken at its start would lose it.
    await answer('preview', previewOf(5));
    await answer('updateItem', three);
    expect(controller.state).toMatchObject({ cart: three, preview: previewOf(5) });
  });
});

/** Only the signed-in flag, which is all the cart entry reads of the sign-in state. */
class FakeAuth extends Controller<{ isAuthenticated: boolean }> {
  constructor(signedIn: boolean) {
    super({ isAuthenticated: signedIn });
  }
  /**
   * Plays a sign-in or sign-out while the container is running.
   */
  set(signedIn: boolean) {
    this.state = { isAuthenticated: signedIn };
  }
}

describe('cartControllerProvider', () => {
  // Uses the repository of the current test. The cart controller is not built here, only when a
  // test first reads its entry.
  function app(signedIn: boolean) {
    const auth = new FakeAuth(signedIn);
    const container = createContainer({
      overrides: [
        cartRepositoryProvider.overrideWith(() => repository.asRepository),
        authControllerProvider.overrideWith(() => auth as never),
      ],
    });
    return { auth, container };
  }

  it.each([true, false])(
    'loads at creation (signed in: %s), not again for that value',
    (signedIn) => {
      const { container } = app(signedIn);
      expect(repository.getCart).not.toHaveBeenCalled();
      container.read(cartControllerProvider);
      // A signed-out start loads too, and a user already signed in at creation does not count as a
      // new sign-in, which would load twice.
      expect(repository.getCart).toHaveBeenCalledTimes(1);
    },
  );

  it('reloads when the user signs in; a sign-out only forgets the cart and late answers', async () => {
    const { auth, container } = app(true);
    // Hides the outer `controller`: this one belongs to the container, though both share the fake
    // repository.
    const controller = container.read(cartControllerProvider.notifier);
    await answer('getCart', one);
    void controller.updateItem(1, 2);
    void controller.removeItem(1);
    void controller.loadPreview();
    auth.set(false);
    await settle();
    // Equal to a new state, so the preview flag is down as well, although the preview call is
    // still waiting.
    expect(container.read(cartControllerProvider)).toEqual(new CartState());
    await answer('updateItem', two);
    await answer('removeItem', one);
    await answer('preview', previewOf(3));
    expect(container.read(cartControllerProvider)).toEqual(new CartState());
    // Nor does their overlap read the cart again.
    expect(repository.getCart).toHaveBeenCalledTimes(1);

    auth.set(true);
    await settle();
    expect(repository.getCart).toHaveBeenCalledTimes(2);
    await answer('getCart', three);
    expect(container.read(cartControllerProvider).cart).toBe(three);
  });

  it('after a reset, a fresh controller loads; the old one no longer listens', async () => {
    const { auth, container } = app(false);
    const old = container.read(cartControllerProvider.notifier);
    await answer('getCart', one);
    container.reset(cartControllerProvider);
    const fresh = container.read(cartControllerProvider.notifier);
    expect(fresh).not.toBe(old);
    // The fresh controller is already loading when first read, and shows nothing of the cart the
    // old one held.
    expect(container.read(cartControllerProvider)).toEqual(new CartState({ isLoading: true }));
    await answer('getCart', two);
    auth.set(true);
    await settle();
    // One load for each of the two controllers and one for the sign-in. An old controller still
    // listening would make it four.
    expect(repository.getCart).toHaveBeenCalledTimes(3);
    expect(old.mounted).toBe(false);
  });
});
