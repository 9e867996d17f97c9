// The medicine catalogue, combined from substances, strengths and makers.
import type { Ingredient, Medicine, MedicineForm } from '../model.ts';
import { MAKERS, SUBSTANCES } from './medicine_blocks.ts';
import { Rng } from './rng.ts';

/**
 * Supplies the word added to a product name when the short name is already taken. The Record type
 * makes the compiler demand an entry for each MedicineForm, so a new form in the model has to be
 * given a word here too.
 */
const FORM_WORDS: Record<MedicineForm, string> = {
  tablet: 'tablets',
  capsule: 'capsules',
  syrup: 'syrup',
  ointment: 'ointment',
  injection: 'injection',
  drops: 'drops',
  spray: 'spray',
  powder: 'powder',
  other: '',
};

/**
 * Ingredient names are put in lower case to sit inside a sentence and are all joined with "and",
 * so Amoxiclav reads "Contains amoxicillin and clavulanic acid." The rx argument must be the final
 * value, with the injection rule already applied, or the text would contradict
 * prescriptionRequired.
 */
function description(use: string, ingredients: Ingredient[], rx: boolean): string {
  const names = ingredients.map((i) => i.name.toLowerCase()).join(' and ');
  const sale = rx ? 'Sold on prescription only.' : 'Sold without prescription.';
  return `${use} Contains ${names}. ${sale} Read the leaflet before use.`;
}

/**
 * Builds the catalogue afresh on each call, with no state kept between calls. All chance comes
 * from one generator with a fixed seed, so the number and order of draws is part of the result: an
 * extra draw anywhere shifts the values that every later product gets.
 */
export function seedMedicines(): Medicine[] {
  const rng = new Rng(20250301);
  const ingredientIds = new Map<string, number>();
  const ingredient = (name: string): Ingredient => {
    // The size is read before the new name goes in, so ids run 1, 2, 3 without gaps in order of
    // first appearance. Amoxicillin is the twelfth distinct name and gets 12; Amoxiclav then
    // reuses 12 and adds 13 for clavulanic acid.
    if (!ingredientIds.has(name)) ingredientIds.set(name, ingredientIds.size + 1);
    return { id: ingredientIds.get(name)!, name };
  };
  const medicines: Medicine[] = [];
  const names = new Set<string>();
  // Months count from 0 in Date.UTC, so 5 means June. A fixed UTC start keeps creation times
  // independent of the clock and time zone of the machine.
  const base = Date.UTC(2024, 5, 1, 8, 0, 0);

  for (const substance of SUBSTANCES) {
    // The list is resolved once per substance, and the same array object goes into all its
    // medicines, so changing it through one medicine would change the others.
    const ingredients = (substance.ingredients ?? [substance.name]).map(ingredient);
    substance.variants.forEach(([form, dosage], variantIndex) => {
      // The first variant of a substance is the common one that most makers make.
      const makerCount = variantIndex === 0 ? rng.int(2, 4) : rng.int(1, 2);
      for (const maker of rng.shuffle(MAKERS).slice(0, makerCount)) {
        let name = `${substance.name}-${maker.tag}`;
        // Names are made longer only on a clash. If one maker gets all three metformin strengths,
        // the results are "Metformin-Teva", "Metformin-Teva tablets" and "Metformin-Teva tablets
        // 1000 mg". When the table gives no word for the form, the dosage takes its place.
        if (names.has(name)) name = `${name} ${FORM_WORDS[form] || dosage}`.trim();
        if (names.has(name)) name = `${name} ${dosage}`;
        names.add(name);
        // An injection needs a prescription even when the substance does not, and a missing rx
        // counts as false. Heparin gel is sold freely, heparin injection is not.
        const rx = substance.rx === true || form === 'injection';
        // Taken from the length before the push, so ids start at 1 and follow the array order. The
        // creation time is derived from it: each medicine is dated 7 hours after the one before,
        // which puts id 1 at 7 hours past the base and id 10 at 70 hours.
        const id = medicines.length + 1;
        medicines.push({
          id,
          name,
          category: substance.category,
          ingredients,
          form,
          dosage,
          manufacturer: maker.name,
          description: rng.chance(0.9) ? description(substance.use, ingredients, rx) : null,
          hasImage: rng.chance(0.6),
          prescriptionRequired: rx,
          createdAt: new Date(base + id * 3_600_000 * 7),
        });
      }
    });
  }
  return medicines;
}
