/*
 * Checks the order in which `PharmacyDetailController` makes its three requests and the state each
 * failure leaves behind. `controllerWith` builds the controller over a fake repository with one
 * chosen outcome per request, and the tests start `load()` themselves. The recorded calls show how
 * far a load went, while the state shows where a failure ended up.
 */
import { NetworkException, ServerException, UnknownException } from '@/core/errors/index.ts';
import { DateTime } from '@/zelmora_api/src/index.ts';
import type { PharmaciesRepository } from '../../data/pharmacies_repository.ts';
import { PharmacyDetail } from '../../domain/pharmacy_detail.ts';
import { PharmacyReview } from '../../domain/pharmacy_review.ts';
import { PharmacyDetailState } from '../../domain/pharmacy_detail_state.ts';
import { PharmacyDetailController } from './pharmacy_detail_controller.ts';

const pharmacy = new PharmacyDetail({ id: 7, name: 'Kalyna' });
const review = new PharmacyReview({ id: 1, userId: 2, rating: 5, createdAt: DateTime.utc(2025) });

/** 'ok', or the failure to reject with. */
type Outcome = 'ok' | Error;

/**
 * An outcome left out counts as 'ok', so a test names just the request that should fail.
 */
function controllerWith(outcomes: { pharmacy?: Outcome; stock?: Outcome; reviews?: Outcome }) {
  const calls: string[] = [];
  // Each call must start only after the one before it has finished.
  let running = false;
  const call = <T>(name: string, outcome: Outcome, value: T) => {
    // A request started while another is pending fails here, so running them in parallel would
    // break these tests.
    expect(running).toBe(false);
    running = true;
    calls.push(name);
    // The timer keeps a request pending beyond the current task, which gives an overlapping one
    // the chance to be noticed.
    return new Promise<T>((resolve, reject) =>
      setTimeout(() => {
        // Cleared for failures too, since the reviews are still requested after the stock was
        // rejected.
        running = false;
        if (outcome === 'ok') resolve(value);
        else reject(outcome);
      }, 1),
    );
  };
  const repository = {
    getById: (id: number) => call(`pharmacy ${id}`, outcomes.pharmacy ?? 'ok', pharmacy),
    getStock: (id: number) => call(`stock ${id}`, outcomes.stock ?? 'ok', []),
    getReviews: (id: number) => call(`reviews ${id}`, outcomes.reviews ?? 'ok', [review]),
  } as unknown as PharmaciesRepository;
  return { calls, controller: new PharmacyDetailController(repository, 7) };
}

describe('PharmacyDetailController', () => {
  it('asks for the pharmacy, then its stock, then its reviews', async () => {
    const { calls, controller } = controllerWith({});
    const load = controller.load();
    // Compared by identity: until the first answer the state is still the shared `loading` object.
    expect(controller.state).toBe(PharmacyDetailState.loading);
    await load;
    expect(calls).toEqual(['pharmacy 7', 'stock 7', 'reviews 7']);
    // `stock` and both errors are left to their defaults, which match the fake's empty stock and a
    // load without failures.
    expect(controller.state).toEqual(
      new PharmacyDetailState({ isLoading: false, pharmacy, reviews: [review] }),
    );
  });

  // Each row gives a label for the title, the error to reject with and the message expected in
  // `stockError`: an app error keeps its own, anything else becomes "Unknown error".
  it.each([
    ['an app error', ServerException.standard, 'Server error'],
    ['any other failure', new TypeError('no body'), 'Unknown error'],
  ])('shows the stock failure of %s in the stock and still reads the reviews', async (_n, e, m) => {
    const { calls, controller } = controllerWith({ stock: e });
    await controller.load();
    expect(calls).toHaveLength(3);
    expect(controller.state).toMatchObject({ isLoading: false, pharmacy, stock: [] });
    expect(controller.state.stockError?.message).toBe(m);
    expect(controller.state.reviews).toEqual([review]);
  });

  it('gives no reviews, silently, when they fail', async () => {
    const { controller } = controllerWith({ reviews: NetworkException.standard });
    await controller.load();
    // Both error fields stay null, so a reviews failure leaves no trace in the state.
    expect(controller.state).toMatchObject({
      pharmacy,
      reviews: [],
      error: null,
      stockError: null,
    });
  });

  it('asks for nothing more when the pharmacy fails', async () => {
    const { calls, controller } = controllerWith({ pharmacy: new Error('boom') });
    await controller.load();
    expect(calls).toEqual(['pharmacy 7']);
    expect(controller.state).toMatchObject({ isLoading: false, pharmacy: null });
    expect(controller.state.error).toBeInstanceOf(UnknownException);
    expect(controller.state.error?.message).toBe('Unknown error');
  });

  it('changes nothing once released', async () => {
    const { controller } = controllerWith({});
    const load = controller.load();
    // Disposed while the pharmacy request is pending; `load()` must still finish without
    // rejecting, and its late answer must not replace the state.
    controller.dispose();
    await load;
    expect(controller.state).toBe(PharmacyDetailState.loading);
  });
});
