/*
 * Pins the mapping as an exact match: wrong case, empty text and names inherited from
 * `Object.prototype`, such as `toString`, give `other` like unknown text.
 */
import { MedicineFormType, medicineFormFromText } from './medicine_form_type.ts';

describe('medicineFormFromText', () => {
  it.each([
    ['tablet', MedicineFormType.tablet],
    ['powder', MedicineFormType.powder],
    ['other', MedicineFormType.other],
    ['Tablet', MedicineFormType.other],
    ['', MedicineFormType.other],
    ['toString', MedicineFormType.other],
    ['__proto__', MedicineFormType.other],
  ])('%j gives %s', (text, form) => {
    expect(medicineFormFromText(text)).toBe(form);
  });
});
