/*
 * Turns a split's API status into one of six string literals, which also serve as type, ordered
 * list and debug text.
 */
import { SplitStatus } from '@/zelmora_api/src/index.ts';

// Also the order in which lists of statuses show them.
const members = {
  pending: 'pending',
  booked: 'booked',
  paid: 'paid',
  ready: 'ready',
  collected: 'collected',
  cancelled: 'cancelled',
} as const;

export type SplitStatusType = (typeof members)[keyof typeof members];

export const SplitStatusType = Object.freeze({
  ...members,
  values: Object.values(members),
  /** The member of the same name. */
  fromApi(status: SplitStatus): SplitStatusType {
    if (status === SplitStatus.booked) return members.booked;
    if (status === SplitStatus.paid) return members.paid;
    if (status === SplitStatus.ready) return members.ready;
    if (status === SplitStatus.collected) return members.collected;
    if (status === SplitStatus.cancelled) return members.cancelled;
    // Pending is also the fallback: an API status that none of the lines above matches is shown as
    // pending instead of throwing.
    return members.pending;
  },
  /** "SplitStatusType.ready". */
  text(status: SplitStatusType): string {
    return `SplitStatusType.${status}`;
  },
});
