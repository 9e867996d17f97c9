// The catalogue's first screen of cards as the served page draws it, before the app's script has
// run: the build's card templates (first_cards_templates.tsx) filled from the early answer, laid
// over the loading list in the list's own grid. The list takes them away once it shows, or its
// page goes. Every card in view is drawn: the list's own, drawn later, are then no larger paint.
import { firstCards } from '../../data/first_cards.ts';
import { firstCardTemplateId, firstCardsTemplateId, markedTexts } from './first_cards_marks.ts';
import { gridCell, medicineGrid } from './grid_columns.ts';

// Shared by the served page's script and the app's own bundle.
const closed = Symbol.for('zelmora.servedFirstCards.closed');
type Holder = { [closed]?: boolean };

function templateContent(id: string): DocumentFragment | null {
  const template = document.getElementById(id);
  return template instanceof HTMLTemplateElement
    ? (template.content.cloneNode(true) as DocumentFragment)
    : null;
}

/** Each text and attribute that is a mark whole becomes the card's own; nothing is parsed. */
function fill(card: DocumentFragment, texts: Map<string, string>): void {
  const walker = document.createTreeWalker(card, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    // Template nodes belong to the template's own document: told apart by type, not class.
    if (node.nodeType === Node.TEXT_NODE) {
      const text = texts.get((node as Text).data);
      if (text !== undefined) (node as Text).data = text;
    } else {
      for (const attribute of (node as Element).attributes) {
        const text = texts.get(attribute.value);
        if (text !== undefined) attribute.value = text;
      }
    }
  }
}

/** How many cards the list's grid shows in a box of this size. */
export function cardsInView(width: number, height: number): number {
  const { columns, padding } = medicineGrid;
  const cell = gridCell(width, medicineGrid);
  if (cell.width === 0 || height <= padding) return 0;
  return columns * Math.ceil((height - padding) / cell.rowPitch);
}

const settled = (image: HTMLImageElement) =>
  image.complete
    ? Promise.resolve()
    : new Promise<void>((resolve) => {
        image.addEventListener('load', () => resolve(), { once: true });
        image.addEventListener('error', () => resolve(), { once: true });
      });

// A frame later: the frame with the pictures has been shown, not only drawn.
const painted = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))),
  );

/**
 * Lays the first cards of a list answer's body over the served frame's loading list; resolves
 * once they are painted with their pictures, or at once when nothing is drawn (no frame or
 * templates, a body of another shape, the list already shown).
 */
export async function drawServedFirstCards(body: unknown): Promise<void> {
  const list = document.querySelector('#root [data-medicines-body]');
  const grid = templateContent(firstCardsTemplateId)?.firstElementChild;
  const emptyCell = grid?.querySelector('[data-first-card-cell]');
  if ((globalThis as Holder)[closed] || !list || !(grid instanceof HTMLElement) || !emptyCell) {
    return;
  }
  const { left, top, width, height } = list.getBoundingClientRect();
  const cards = firstCards(body, cardsInView(width, height));
  if (cards === null || cards.length === 0) return;
  const cells: Node[] = [];
  for (const card of cards) {
    const content = templateContent(firstCardTemplateId(card));
    if (!content) return;
    fill(content, markedTexts(card));
    const cell = emptyCell.cloneNode();
    cell.appendChild(content);
    cells.push(cell);
  }
  emptyCell.replaceWith(...cells);
  Object.assign(grid.style, {
    left: `${left}px`,
    top: `${top}px`,
    width: `${width}px`,
    height: `${height}px`,
  });
  document.body.appendChild(grid);
  await Promise.all([...grid.querySelectorAll('img')].map(settled));
  await painted();
}

/**
 * The app's list is there: the served page draws no cards from now on (an answer that comes after
 * would only cover what the list draws from it), and those drawn stay until the list shows.
 */
export function stopDrawingServedFirstCards(): void {
  (globalThis as Holder)[closed] = true;
}

/** Takes the served cards away for the run: the list shows its own, or is another one. */
export function removeServedFirstCards(): void {
  stopDrawingServedFirstCards();
  document.querySelector('[data-served-first-cards]')?.remove();
}
