/*
 * Tests the medicine detail page through the app's router and state container, with fakes for the
 * repository, the cart and the chosen city. `mount` opens `/medicines/7`, lets the load settle
 * and, unless told otherwise, lets one frame pass so that the first offer is selected. The tests
 * then act through accessible roles and labels and check what the page shows, what reached the
 * cart and which toasts were raised. The order matters: the load must settle before a frame is
 * awaited, because the page schedules its selection only once offers are rendered.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NetworkException } from '@/core/errors/index.ts';
import {
  cartControllerProvider,
  type CartController,
  type CartState,
} from '@/features/cart/index.ts';
import { CityState } from '@/features/city/index.ts';
import { Controller } from '@/platform/state/index.ts';
import { useRouteParams } from '@/platform/router/index.ts';
import { appToastStore } from '@/shared/widgets/app_toast_store.ts';
import { deferred, settle, type Deferred } from '@/testing/deferred.ts';
import { FakeSelectedCity } from '@/testing/fake_selected_city.ts';
import { renderPage } from '@/testing/render_app.tsx';
import type { Medicine } from '../../domain/medicine.ts';
import type { PharmacyMedicineOffer } from '../../domain/pharmacy_medicine_offer.ts';
import { medicinesRepositoryProvider } from '../../providers.ts';
import {
  FakeMedicineDetailRepository,
  offer,
  type DetailScript,
} from '../../testing/fake_medicine_detail_repository.ts';
import { medicine } from '../../testing/fake_medicines_repository.ts';
import { MedicineDetailPage } from './medicine_detail_page.tsx';

/** The cart as the bar sees it: a loading flag, and adds the test settles. */
class FakeCart extends Controller<CartState> {
  /**
   * Each call gets an entry of its own, in call order, so a test can settle two pending adds
   * separately and with different results.
   */
  readonly adds: { stockId: number; quantity: number; done: Deferred<boolean> }[] = [];

  constructor() {
    // The cast lets a state with just the loading flag stand for the whole cart; a component under
    // test that reads another field gets undefined.
    super({ isLoading: false } as CartState);
  }

  /**
   * Replaces the state with a new object. Call it inside `act`, since the mounted bar rerenders in
   * response.
   */
  setLoading(isLoading: boolean): void {
    this.state = { isLoading } as CartState;
  }

  /**
   * The returned promise stays pending until the test resolves that entry's `done`, which keeps
   * the time between the press and the result open for checks.
   */
  addItem(item: { stockId: number; quantity: number }): Promise<boolean> {
    const done = deferred<boolean>();
    this.adds.push({ ...item, done });
    return done.promise;
  }
}

/**
 * Takes the id from the route, as the page itself expects it as a prop. Opening `/medicines/8`
 * therefore mounts the page with 8; a route without an id gives 0.
 */
function RoutedDetail() {
  return <MedicineDetailPage medicineId={useRouteParams().id ?? 0} />;
}

/**
 * What a test may vary. With nothing given, medicine 7 loads with no offers and no alternatives.
 */
interface MountOptions {
  readonly offers?: readonly PharmacyMedicineOffer[];
  readonly alternatives?: readonly Medicine[];
  readonly city?: CityState;
  readonly repository?: FakeMedicineDetailRepository;
  /** Whether to let a frame pass after the load, as the first offer waits for one. */
  readonly frame?: boolean;
}

/**
 * Frame callbacks run in the order they were requested, so when this resolves, a selection the
 * page had scheduled earlier for the same frame has already run.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Renders the page for medicine 7 and returns the render helpers together with the fake cart,
 * whose recorded adds the test settles itself.
 */
async function mount({
  offers = [],
  alternatives = [],
  city,
  repository,
  frame = true,
}: MountOptions = {}) {
  // The key 7 must match the id in `location` below, or the page would ask for a medicine that has
  // no script.
  const scripts = new Map<number, DetailScript>([
    [7, { medicine: medicine(7), offers, alternatives }],
  ]);
  // Every alternative can be opened too. It gets offers 80 and 81, ids apart from those the tests
  // give medicine 7, so a check can tell which page's offer is selected.
  for (const alternative of alternatives) {
    scripts.set(alternative.id, { medicine: alternative, offers: [offer(80), offer(81)] });
  }
  // A repository passed in takes the place of the scripts, so `offers` and `alternatives` have no
  // effect alongside it.
  const byId = repository ?? scriptedById(scripts);
  const cart = new FakeCart();
  const page = renderPage({
    pages: { '/medicines/:id': () => <RoutedDetail /> },
    location: '/medicines/7',
    overrides: [
      medicinesRepositoryProvider.overrideWith(() => byId.asRepository),
      cartControllerProvider.overrideWith(() => cart as unknown as CartController),
      new FakeSelectedCity(city).override,
    ],
  });
  // The toast store is a module-level object shared by the tests here, so messages left by an
  // earlier one are dropped first.
  appToastStore.clear();
  // Settling first renders the loaded page, whose effect then requests its frame; `nextFrame`
  // requests a later callback and so resolves after the selection.
  await act(settle);
  if (frame) await act(nextFrame);
  return { ...page, cart };
}

/** A scripted repository per medicine id. */
function scriptedById(scripts: Map<number, DetailScript>) {
  // One fake per id keeps the answers of medicine 7 apart from those of an alternative opened over
  // it.
  const fakes = new Map([...scripts].map(([id, s]) => [id, new FakeMedicineDetailRepository(s)]));
  // The assertion means an id without a script fails with a TypeError at the call instead of
  // returning an empty answer.
  const of = (id: number) => fakes.get(id)!;
  return {
    asRepository: {
      // Each method picks the fake by the id it is called with, so one repository object serves
      // both pages when an alternative is opened.
      getById: (id: number) => of(id).getById(id),
      pharmaciesFor: (id: number) => of(id).pharmaciesFor(id),
      alternativesFor: (id: number) => of(id).alternativesFor(id),
    } as unknown as FakeMedicineDetailRepository['asRepository'],
  };
}

/**
 * Name first, then id. Offers are matched by the id 1; the name appears in titles and in the
 * banner.
 */
const kyiv = new CityState('Kyiv', 1);
const radio = (name: string) => screen.getByRole('radio', { name });
/** The shown page's stepper; a covered page stays mounted under it. */
const quantity = () =>
  within(document.querySelector<HTMLElement>('[data-router-page="top"]')!).getByLabelText(
    'Quantity',
  );
const plus = () => screen.getByRole('button', { name: 'Increase quantity' });
const minus = () => screen.getByRole('button', { name: 'Decrease quantity' });
/**
 * Matches the start of the label, because the total after the dot changes with offer and quantity.
 */
const addButton = () => screen.getByRole('button', { name: /^Add to cart · / });
/**
 * Section titles are the level 3 headings, in page order; the medicine's name is at levels 1 and 2
 * and so stays out. With no sections this is an empty list, not an error.
 */
const sections = () => screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent);
const toasts = () => appToastStore.getSnapshot().map((t) => t.message);

describe('MedicineDetailPage', () => {
  // Each row gives a city and offers, then the expected titles, the pharmacies under each title
  // and the banner's texts. In the second row, city id 1 matches offer 2 alone, so offers 1 and 3
  // go to "Other cities" in their given order. In the third, two offers share the text "Lviv" and
  // one has no city, which gives "Lviv (2)" and "Other city (1)".
  it.each([
    {
      name: 'no chosen city: every offer under "Available at pharmacies", no banner',
      city: new CityState(),
      offers: [offer(1, { cityId: 1 }), offer(2, { cityId: 2, city: 'Lviv' })],
      headers: ['Available at pharmacies'],
      groups: { 'Available at pharmacies': ['Pharmacy 1', 'Pharmacy 2'] },
      banner: null,
    },
    {
      name: 'city 1: its own offers, then the others with the one without a city id',
      city: kyiv,
      offers: [
        offer(1, { cityId: 2, city: 'Lviv' }),
        offer(2, { cityId: 1 }),
        offer(3, { cityId: null, city: null }),
      ],
      headers: ['Pharmacies in Kyiv', 'Other cities'],
      groups: {
        'Pharmacies in Kyiv': ['Pharmacy 2'],
        'Other cities': ['Pharmacy 1', 'Pharmacy 3'],
      },
      banner: null,
    },
    {
      name: 'a city without offers: the banner with chips by city text, then "Other cities"',
      city: kyiv,
      offers: [
        offer(1, { cityId: 2, city: 'Lviv' }),
        offer(2, { cityId: null, city: null }),
        offer(3, { cityId: 2, city: 'Lviv' }),
      ],
      headers: ['Other cities'],
      groups: { 'Other cities': ['Pharmacy 1', 'Pharmacy 2', 'Pharmacy 3'] },
      banner: ['Not available in Kyiv', 'Available in:', 'Lviv (2)', 'Other city (1)'],
    },
    {
      name: 'a city and no offers at all: the banner alone, no bar',
      city: kyiv,
      offers: [],
      headers: [],
      groups: {},
      banner: ['Not available in Kyiv'],
    },
    {
      name: 'a chosen city without a name: "your city"',
      city: new CityState(null, 4),
      offers: [],
      headers: [],
      groups: {},
      banner: ['Not available in your city'],
    },
  ])('$name', async ({ city, offers, headers, groups, banner }) => {
    await mount({ city, offers });
    expect(sections()).toEqual(headers);
    // The group is found by the same text as its header, and the labels are compared in document
    // order, so a wrong sort fails as well as a wrong group.
    for (const [title, names] of Object.entries(groups)) {
      const group = screen.getByRole('radiogroup', { name: title });
      expect(
        within(group)
          .getAllByRole('radio')
          .map((r) => r.getAttribute('aria-label')),
      ).toEqual(names);
    }
    // The banner has the role `note`; its paragraphs and chips are read together in document
    // order.
    const note = screen.queryByRole('note');
    if (banner === null) expect(note).toBeNull();
    else expect([...note!.querySelectorAll('p, li')].map((e) => e.textContent)).toEqual(banner);
    // Without offers nothing can be selected, and the bar that holds the stepper is rendered only
    // for a selected offer.
    if (offers.length === 0) expect(screen.queryByLabelText('Quantity')).toBeNull();
  });

  it.each([
    ['the first offer of the city', kyiv, 'Pharmacy 2'],
    ['the first of all when the city has none', new CityState('Odesa', 3), 'Pharmacy 1'],
  ])('after the first frame selects %s, with a quantity of 1', async (_, city, selected) => {
    // Offer 2 is in city 1, so Kyiv selects it although it is second in the list. City 3 matches
    // neither offer, so the first of the list is taken. `frame: false` stops before the selection
    // to check the state without one.
    await mount({ city, offers: [offer(1, { cityId: 2 }), offer(2, { cityId: 1 })], frame: false });
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    expect(screen.queryByLabelText('Quantity')).toBeNull();
    await act(nextFrame);
    // Reads the checked radios of the whole page, so a second one checked in the other group would
    // fail here.
    expect(screen.getAllByRole('radio', { checked: true }).map((r) => r.ariaLabel)).toEqual([
      selected,
    ]);
    expect(quantity()).toHaveTextContent('1');
  });

  it('holds the quantity within 1 and the offer’s units; the label is price × quantity', async () => {
    // The three offers differ in units and price: 5 at 89.5, 3 at 0.1 and 4 at 0.125. Each price
    // tests a different point of the total.
    await mount({
      offers: [
        offer(1, { quantity: 5, price: 89.5 }),
        offer(2, { quantity: 3, price: 0.1 }),
        offer(3, { quantity: 4, price: 0.125 }),
      ],
    });
    expect(minus()).toBeDisabled();
    expect(addButton()).toHaveTextContent('Add to cart · 89.50 ₴');
    await userEvent.click(plus());
    expect(addButton()).toHaveTextContent('Add to cart · 179.00 ₴');
    // The quantity is 2 by now, so three more presses reach the 5 units of offer 1, where the
    // button must stop.
    for (let i = 0; i < 3; i++) await userEvent.click(plus());
    expect(quantity()).toHaveTextContent('5');
    expect(plus()).toBeDisabled();

    // The smaller offer takes the quantity down to what it holds.
    await userEvent.click(radio('Pharmacy 2'));
    expect(quantity()).toHaveTextContent('3');
    expect(plus()).toBeDisabled();
    // 3 × 0.1 is 0.30000000000000004 in floating point; the label must still read 0.30.
    expect(addButton()).toHaveTextContent('Add to cart · 0.30 ₴');
    await userEvent.click(minus());
    await userEvent.click(minus());
    expect(quantity()).toHaveTextContent('1');
    expect(minus()).toBeDisabled();
    expect(radio('Pharmacy 1')).not.toBeChecked();

    // The product is rounded, not the price: 4 × 0.125 is 0.50.
    await userEvent.click(radio('Pharmacy 3'));
    // The quantity came over as 1, so three presses give 4, all that offer 3 holds.
    for (let i = 0; i < 3; i++) await userEvent.click(plus());
    expect(addButton()).toHaveTextContent('Add to cart · 0.50 ₴');
  });

  it('adds the offer and quantity, and says "Added to cart" only when the add succeeded', async () => {
    const { cart } = await mount({ offers: [offer(1), offer(2)] });
    await userEvent.click(radio('Pharmacy 2'));
    await userEvent.click(plus());
    await userEvent.click(addButton());
    // The first add is still pending. The second press goes through because the button follows the
    // cart's own loading flag, not the add in progress.
    await userEvent.click(addButton());
    expect(cart.adds.map(({ stockId, quantity }) => [stockId, quantity])).toEqual([
      [2, 2],
      [2, 2],
    ]);
    // The result has to arrive inside `act`, and `settle` lets the code after the page's `await`
    // run before the toasts are read.
    await act(async () => {
      cart.adds[0]!.done.resolve(false);
      await settle();
    });
    expect(toasts()).toEqual([]);
    await act(async () => {
      cart.adds[1]!.done.resolve(true);
      await settle();
    });
    expect(toasts()).toEqual(['Added to cart']);
    // A successful add resets nothing: the offer and quantity stay as they were chosen.
    expect(quantity()).toHaveTextContent('2');
    expect(radio('Pharmacy 2')).toBeChecked();
  });

  it('disables the add button with a spinner only while the cart loads', async () => {
    const { cart } = await mount({ offers: [offer(1)] });
    act(() => cart.setLoading(true));
    // Found by the same label as when idle, so this also checks that the button keeps its name
    // while the spinner shows.
    const busy = screen.getByRole('button', { name: /^Add to cart · / });
    expect(busy).toBeDisabled();
    expect(within(busy).getByRole('progressbar')).toBeInTheDocument();
    // The cart's loading holds back the add button, not the choice of quantity.
    expect(plus()).toBeEnabled();
    act(() => cart.setLoading(false));
    expect(addButton()).toBeEnabled();
  });

  it('opens an alternative over this page with a selection and quantity of its own', async () => {
    const { router } = await mount({ offers: [offer(1)], alternatives: [medicine(8)] });
    // Raises the quantity on medicine 7 first, so that a 1 on the next page shows fresh state and
    // not a value carried over.
    await userEvent.click(plus());
    expect(quantity()).toHaveTextContent('2');
    const strip = screen.getByRole('list', { name: 'Alternatives' });
    expect(within(strip).queryByText(/₴/)).toBeNull();
    await userEvent.click(within(strip).getByRole('button', { name: 'Medicine 8' }));
    // The opened medicine goes through the same two steps as in `mount`: load, then a frame for
    // the first offer.
    await act(settle);
    await act(nextFrame);
    expect(router.location).toBe('/medicines/8');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Medicine 8');
    expect(radio('Pharmacy 80')).toBeChecked();
    expect(quantity()).toHaveTextContent('1');
  });

  it('shows a failure with "Retry", which loads again', async () => {
    // Without a script the calls stay pending until the test answers or fails them by name, such
    // as `getById 7`.
    const repository = new FakeMedicineDetailRepository();
    await mount({ repository });
    expect(screen.getByLabelText('Loading medicine')).toBeInTheDocument();
    await act(async () => {
      repository.fail('getById 7', NetworkException.standard);
      await settle();
    });
    expect(screen.getByText('No internet connection')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => {
      repository.answer('getById 7', medicine(7));
      await settle();
      repository.answer('pharmaciesFor 7', []);
      repository.answer('alternativesFor 7', []);
      await settle();
    });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Medicine 7');
    // One call comes from opening the page and one from "Retry".
    expect(repository.calls.filter((c) => c === 'getById 7')).toHaveLength(2);
  });
});
