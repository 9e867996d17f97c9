/*
 * Defines the medicine the app works with and builds it from the two shapes the API sends. Both
 * factories take their common members from `fieldsOf`; `fromDetailDto` then adds the price, which
 * `fromDto` leaves at its default of null. The form is translated by its text in both directions.
 */
import { parseDecimal } from '@/core/text/parse_number.ts';
import { data, enumField, field } from '@/platform/state/index.ts';
import {
  MedicineForm,
  type MedicineDetailRead,
  type MedicineRead,
} from '@/zelmora_api/src/index.ts';
import { medicineFormFromText, type MedicineFormType } from './medicine_form_type.ts';

/** The wire form as the app's form; the wire's texts are the app's member names. */
export function medicineFormFromWire(form: MedicineForm): MedicineFormType {
  return medicineFormFromText(form.wireText);
}

/**
 * Looks the wire form up by the same text, so a new form needs the same name on both sides.
 */
export function medicineFormToWire(form: MedicineFormType): MedicineForm {
  return MedicineForm.valueOf(form);
}

/** A catalogue medicine as the screens show it; `minPrice` only where the server summed offers. */
export class Medicine extends data('Medicine', {
  id: field<number>(),
  name: field<string>(),
  activeIngredient: field<string>(),
  form: enumField<MedicineFormType>('MedicineFormType'),
  dosage: field<string | null>(null),
  manufacturer: field<string | null>(null),
  description: field<string | null>(null),
  imageUrl: field<string | null>(null),
  prescriptionRequired: field<boolean>(),
  minPrice: field<number | null>(null),
}) {
  static fromDto(dto: MedicineRead): Medicine {
    return new Medicine(fieldsOf(dto));
  }

  static fromDetailDto(dto: MedicineDetailRead): Medicine {
    // The price arrives as text: "89.50" gives 89.5, while "12abc" gives null, just as a missing
    // price does.
    const minPrice = dto.availability.minPrice;
    return new Medicine({
      ...fieldsOf(dto),
      minPrice: minPrice == null ? null : parseDecimal(minPrice),
    });
  }
}

function fieldsOf(dto: MedicineRead | MedicineDetailRead) {
  // `?? null` turns absent members into null, so the optional fields hold no undefined. Ingredient
  // names keep the answer's order, as in "Paracetamol, Caffeine".
  return {
    id: dto.id,
    name: dto.name,
    activeIngredient: dto.activeIngredients.map((i) => i.name).join(', '),
    form: medicineFormFromWire(dto.form),
    dosage: dto.dosage ?? null,
    manufacturer: dto.manufacturer ?? null,
    description: dto.description ?? null,
    imageUrl: dto.imageUrl ?? null,
    prescriptionRequired: dto.prescriptionRequired,
  };
}
