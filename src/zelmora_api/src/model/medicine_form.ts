import { defineEnum, type EnumValueOf } from '../wire.ts';

// The order is part of the contract: the app maps its own forms by position.
export const MedicineForm = defineEnum('MedicineForm', [
  'tablet',
  'capsule',
  'syrup',
  'ointment',
  'injection',
  'drops',
  'spray',
  'powder',
  'other',
]);
export type MedicineForm = EnumValueOf<typeof MedicineForm>;
