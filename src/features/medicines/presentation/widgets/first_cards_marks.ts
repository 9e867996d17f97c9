import { formatMoney } from '@/shared/format/money.ts';
import { MedicineFormType, medicineFormLabel } from '../../domain/medicine_form_type.ts';
import type { FirstCard } from '../../data/first_cards.ts';

// The build draws the first screen's card templates with these stand-ins
// (first_cards_templates.tsx); the served page puts each card's own texts in their place
// (served_first_cards.ts).
export const firstCardMarks = {
  name: '{name}',
  activeIngredient: '{active ingredient}',
  form: MedicineFormType.other,
  minPrice: 987654.32,
  imageUrl: '/{image}',
} as const;

/** What each mark reads as in a drawn card, and the card's own text for it. */
export function markedTexts(card: FirstCard): Map<string, string> {
  return new Map([
    [firstCardMarks.name, card.name],
    [firstCardMarks.activeIngredient, card.activeIngredient],
    [medicineFormLabel(firstCardMarks.form), card.formLabel],
    [formatMoney(firstCardMarks.minPrice), card.minPrice ?? ''],
    [firstCardMarks.imageUrl, card.imageUrl ?? ''],
  ]);
}

/** The grid around the cards, with one empty cell. */
export const firstCardsTemplateId = 'first-cards';

/** The template of a card: with or without a picture, the Rx chip and a price. */
export function firstCardTemplateId(card: {
  readonly imageUrl: string | null;
  readonly prescriptionRequired: boolean;
  readonly minPrice: string | number | null;
}): string {
  const flag = (on: boolean) => (on ? '1' : '0');
  return `first-card-${flag(card.imageUrl !== null)}${flag(card.prescriptionRequired)}${flag(card.minPrice !== null)}`;
}
