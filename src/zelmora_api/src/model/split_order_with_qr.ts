/*
 * Adds one required text to the split fields; as those are spread first, `qr_code_base64` is
 * written last.
 */
import { FullType, defineModel, required } from '../wire.ts';
import { splitFields } from './split_order_read.ts';

export const SplitOrderWithQR = defineModel('SplitOrderWithQR', {
  ...splitFields,
  qrCodeBase64: required('qr_code_base64', FullType.text),
});
export type SplitOrderWithQR = InstanceType<typeof SplitOrderWithQR>;
export type SplitOrderWithQRBuilder = ReturnType<typeof SplitOrderWithQR.builder>;
