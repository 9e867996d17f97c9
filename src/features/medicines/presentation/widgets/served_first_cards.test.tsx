/*
 * Checks that the cards drawn into the served page from templates match those React draws, and
 * that they give way to the list. Each test first builds a page with `serveFrame`, then passes a
 * response body to `drawServedFirstCards` and looks at the overlay. Drawing can be closed by a
 * flag on the global object, which outlives a test's DOM and so is cleared before each one.
 */
import { render } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { TestThemeWrapper } from '@/testing/test_theme_wrapper.tsx';
import { Medicine } from '../../domain/medicine.ts';
import { MedicineFormType } from '../../domain/medicine_form_type.ts';
import { firstCardsTemplatesHtml } from './first_cards_templates.tsx';
import { MedicineCard } from './medicine_card.tsx';
import {
  cardsInView,
  drawServedFirstCards,
  removeServedFirstCards,
  stopDrawingServedFirstCards,
} from './served_first_cards.ts';

/**
 * Symbol.for returns the same symbol for the same key everywhere, so the flag is reached here
 * without an export; the key must match the one used where it is set.
 */
const closed = Symbol.for('zelmora.servedFirstCards.closed');

/** The served frame as the build leaves it: the loading list's box and the templates. */
async function serveFrame(box: { width: number; height: number }) {
  const templates = await firstCardsTemplatesHtml((element) =>
    renderToStaticMarkup(<TestThemeWrapper>{element}</TestThemeWrapper>),
  );
  document.body.innerHTML = `<div id="root"><div data-medicines-body></div></div>${templates}`;
  const list = document.querySelector('[data-medicines-body]')!;
  // jsdom does no layout and would report an empty box, so the size is supplied here; the top of
  // 120 is what the overlay's position is checked against.
  list.getBoundingClientRect = () => new DOMRect(0, 120, box.width, box.height);
}

/**
 * The first has a picture, the Rx chip and a price, with markup characters in its name to show
 * that texts are inserted as text; the second goes without all three.
 */
const medicines = [
  new Medicine({
    id: 1,
    name: 'Ibuprofen <Forte> & "Co"',
    activeIngredient: 'Ibuprofen, Caffeine',
    form: MedicineFormType.capsule,
    imageUrl: 'http://images.test/1.svg',
    prescriptionRequired: true,
    minPrice: 12.5,
  }),
  new Medicine({
    id: 2,
    name: 'Paracetamol',
    activeIngredient: 'Paracetamol',
    form: MedicineFormType.syrup,
    prescriptionRequired: false,
  }),
];

/**
 * The response's form of a medicine: ingredients as a list of objects and the price as a string,
 * so 12.5 becomes "12.50".
 */
const wire = (m: Medicine) => ({
  id: m.id,
  name: m.name,
  form: m.form,
  prescription_required: m.prescriptionRequired,
  image_url: m.imageUrl,
  active_ingredients: m.activeIngredient.split(', ').map((name) => ({ name })),
  availability: { min_price: m.minPrice === null ? null : m.minPrice.toFixed(2) },
});

/**
 * A subtree's elements, attributes and texts, attributes in name order and styles as the browser
 * reads them: React's client writes both in an order and form of its own.
 */
function tree(parent: Node): unknown[] {
  return [...parent.childNodes].map((node) => {
    // SVG elements are not HTMLElements, so an icon is compared by its text alone, not by its
    // paths.
    if (!(node instanceof HTMLElement)) return node.textContent;
    const attributes = [...node.attributes]
      .filter((a) => a.name !== 'style')
      .map((a) => `${a.name}=${a.value}`)
      .sort();
    return [node.tagName, ...attributes, node.style.cssText, tree(node)];
  });
}

const served = () => document.querySelector('[data-served-first-cards]');

beforeEach(() => {
  delete (globalThis as { [closed]?: boolean })[closed];
});

describe('the cards the served page draws', () => {
  it('are the cards the list draws, over its box', async () => {
    await serveFrame({ width: 412, height: 640 });
    // Not awaited yet: the promise waits for the picture's load event, which the test has to send
    // itself. The cards must already be in the DOM when the call returns.
    const drawn = drawServedFirstCards({ items: medicines.map(wire), total: 2 });
    // Painted once its picture has come (jsdom loads none).
    served()!.querySelector('img')!.dispatchEvent(new Event('load'));
    await drawn;
    const cards = [...served()!.querySelectorAll('[data-first-card-cell]')];
    expect(cards).toHaveLength(2);
    expect(served()).toHaveStyle({ left: '0px', top: '120px', width: '412px', height: '640px' });
    for (const [i, medicine] of medicines.entries()) {
      const { container } = render(
        <MedicineCard medicine={medicine} availability={null} firstRow onTap={() => undefined} />,
        { wrapper: TestThemeWrapper },
      );
      // Compares what is inside each cell with what is inside React's container, so the cell's own
      // attributes play no part.
      expect(tree(cards[i]!)).toEqual(tree(container));
    }
  });

  it('draw the cards in view only, and nothing once the list has taken them away', async () => {
    await serveFrame({ width: 412, height: 300 });
    // Cards without a picture have no load event to wait for, so these draws can be awaited
    // directly.
    const many = Array.from({ length: 6 }, () => wire(medicines[1]!));
    await drawServedFirstCards({ items: many });
    // Cells are (412 - 24 - 12) / 2 = 188 px wide and rows about 315 px apart, so the second row
    // starts near 327, below the 300 px box.
    expect(served()!.querySelectorAll('[data-first-card-cell]')).toHaveLength(2);
    removeServedFirstCards();
    expect(served()).toBeNull();
    // Stands for an answer that comes after the list has taken over.
    await drawServedFirstCards({ items: many });
    expect(served()).toBeNull();
  });

  it('draw nothing once the app has its list, and keep those drawn until it shows', async () => {
    await serveFrame({ width: 412, height: 300 });
    const body = { items: [wire(medicines[1]!)] };
    stopDrawingServedFirstCards();
    await drawServedFirstCards(body);
    expect(served()).toBeNull();

    // Opens drawing again within the same test, to try the other order: cards first, then the
    // stop.
    delete (globalThis as { [closed]?: boolean })[closed];
    await drawServedFirstCards(body);
    stopDrawingServedFirstCards();
    expect(served()).not.toBeNull();
  });

  it('draw nothing for a body of another shape', async () => {
    await serveFrame({ width: 412, height: 640 });
    await drawServedFirstCards({ detail: 'Not authenticated' });
    expect(served()).toBeNull();
  });

  // At 412 px wide the rows start near 12, 327 and 642 px, so each pair of heights lies on either
  // side of a row's start: 660 reaches the third row and 640 does not. A box without width or
  // height shows nothing.
  it.each<[width: number, height: number, cards: number]>([
    [412, 660, 6],
    [412, 640, 4],
    [412, 340, 4],
    [412, 320, 2],
    [360, 0, 0],
    [0, 640, 0],
  ])('a box of %i x %i px shows %i', (width, height, cards) => {
    expect(cardsInView(width, height)).toBe(cards);
  });
});
