/*
 * Joins a user record and a set of user figures in one answer; both nested models are required, so
 * neither comes alone.
 */
import { defineModel, required } from '../wire.ts';
import { AdminUserStats } from './admin_user_stats.ts';
import { UserRead } from './user_read.ts';

export const AdminUserDetail = defineModel('AdminUserDetail', {
  user: required('user', UserRead),
  stats: required('stats', AdminUserStats),
});
export type AdminUserDetail = InstanceType<typeof AdminUserDetail>;
export type AdminUserDetailBuilder = ReturnType<typeof AdminUserDetail.builder>;
