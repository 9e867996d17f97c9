/*
 * Builds a model from the same field table as `PharmacyRead`, so a field added to that table
 * appears in both.
 */
import { defineModel } from '../wire.ts';
import { pharmacyReadFields } from './pharmacy_read.ts';

export const PharmacyDetailRead = defineModel('PharmacyDetailRead', pharmacyReadFields);
export type PharmacyDetailRead = InstanceType<typeof PharmacyDetailRead>;
export type PharmacyDetailReadBuilder = ReturnType<typeof PharmacyDetailRead.builder>;
