/*
 * Describes a ban request whose one member, a text reason, is optional and left out when unset.
 */
import { FullType, defineModel, nullable } from '../wire.ts';

export const AdminBanRequest = defineModel('AdminBanRequest', {
  reason: nullable('reason', FullType.text, 'leftOut'),
});
export type AdminBanRequest = InstanceType<typeof AdminBanRequest>;
export type AdminBanRequestBuilder = ReturnType<typeof AdminBanRequest.builder>;
