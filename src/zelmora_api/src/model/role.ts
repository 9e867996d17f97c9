/*
 * Defines four roles; matching is exact, so "User" is refused.
 */
import { defineEnum, type EnumValueOf } from '../wire.ts';

export const Role = defineEnum('Role', ['user', 'manager', 'moderator', 'admin']);
export type Role = EnumValueOf<typeof Role>;
