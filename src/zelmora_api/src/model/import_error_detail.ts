/*
 * Ties one import failure to its integer row index and a reason in text; ImportResponse lists
 * these.
 */
import { FullType, defineModel, required } from '../wire.ts';

export const ImportErrorDetail = defineModel('ImportErrorDetail', {
  rowIndex: required('row_index', FullType.integer),
  reason: required('reason', FullType.text),
});
export type ImportErrorDetail = InstanceType<typeof ImportErrorDetail>;
export type ImportErrorDetailBuilder = ReturnType<typeof ImportErrorDetail.builder>;
