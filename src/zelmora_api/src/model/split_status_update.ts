/*
 * Carries the one required status of a split; the value has to be one of those in `SplitStatus`.
 */
import { defineModel, required } from '../wire.ts';
import { SplitStatus } from './split_status.ts';

export const SplitStatusUpdate = defineModel('SplitStatusUpdate', {
  status: required('status', SplitStatus),
});
export type SplitStatusUpdate = InstanceType<typeof SplitStatusUpdate>;
export type SplitStatusUpdateBuilder = ReturnType<typeof SplitStatusUpdate.builder>;
