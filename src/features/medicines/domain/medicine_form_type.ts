/** The app's medicine form; the member order is the order of the filter chips. */
export const MedicineFormType = {
  tablet: 'tablet',
  capsule: 'capsule',
  syrup: 'syrup',
  ointment: 'ointment',
  injection: 'injection',
  drops: 'drops',
  spray: 'spray',
  powder: 'powder',
  other: 'other',
} as const;
export type MedicineFormType = (typeof MedicineFormType)[keyof typeof MedicineFormType];

export const medicineFormTypes: readonly MedicineFormType[] = Object.values(MedicineFormType);

const labels: Record<MedicineFormType, string> = {
  tablet: 'Tablet',
  capsule: 'Capsule',
  syrup: 'Syrup',
  ointment: 'Ointment',
  injection: 'Injection',
  drops: 'Drops',
  spray: 'Spray',
  powder: 'Powder',
  other: 'Other',
};

export function medicineFormLabel(form: MedicineFormType): string {
  return labels[form];
}

/** Text form of a member, as in "MedicineFormType.tablet". */
export function medicineFormText(form: MedicineFormType): string {
  return `MedicineFormType.${form}`;
}

/**
 * A form text of a cart line or a stock row: exact, case-sensitive, anything else is `other`.
 * The one mapping every feature uses.
 */
export function medicineFormFromText(text: string): MedicineFormType {
  return Object.hasOwn(labels, text) ? (text as MedicineFormType) : MedicineFormType.other;
}
