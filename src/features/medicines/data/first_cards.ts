import { parseDecimal } from '@/core/text/parse_number.ts';
import { formatMoney } from '@/shared/format/money.ts';
import { medicineFormFromText, medicineFormLabel } from '../domain/medicine_form_type.ts';

/** A card of the list's first screen as the served page draws it: the texts the card shows. */
export interface FirstCard {
  readonly name: string;
  readonly activeIngredient: string;
  readonly formLabel: string;
  readonly prescriptionRequired: boolean;
  /** The lowest price as the card writes it ("12.50 ₴"); null: the card shows none. */
  readonly minPrice: string | null;
  /** Null or empty: the card shows the placeholder. */
  readonly imageUrl: string | null;
}

const isString = (value: unknown): value is string => typeof value === 'string';

function cardOf(item: unknown): FirstCard | null {
  if (typeof item !== 'object' || item === null) return null;
  const medicine = item as Record<string, unknown>;
  const { name, form, prescription_required: rx, active_ingredients: ingredients } = medicine;
  const imageUrl = medicine.image_url ?? null;
  const availability = medicine.availability as { min_price?: unknown } | null | undefined;
  const minPrice = availability?.min_price ?? null;
  if (!isString(name) || !isString(form) || typeof rx !== 'boolean') return null;
  if (imageUrl !== null && !isString(imageUrl)) return null;
  if (minPrice !== null && !isString(minPrice)) return null;
  if (!Array.isArray(ingredients)) return null;
  const names = ingredients.map((i) => (i as { name?: unknown } | null)?.name);
  if (!names.every(isString)) return null;
  const price = minPrice === null ? null : parseDecimal(minPrice);
  return {
    name,
    activeIngredient: names.join(', '),
    formLabel: medicineFormLabel(medicineFormFromText(form)),
    prescriptionRequired: rx,
    minPrice: price === null ? null : formatMoney(price),
    imageUrl: imageUrl === '' ? null : imageUrl,
  };
}

/**
 * The first `count` medicines of a list answer's body, as their cards show them; null for a
 * body of another shape (the served page then draws nothing: the app's own client reads the list
 * and says what is wrong).
 */
export function firstCards(body: unknown, count: number): FirstCard[] | null {
  const items = (body as { items?: unknown } | null)?.items;
  if (!Array.isArray(items)) return null;
  const cards = items.slice(0, count).map(cardOf);
  return cards.every((card) => card !== null) ? cards : null;
}
