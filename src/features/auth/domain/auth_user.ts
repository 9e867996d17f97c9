import { data, enumField, field } from '@/platform/state/index.ts';
import type { DateTime, UserRead } from '@/zelmora_api/src/index.ts';

/** Only `manager` changes anything in the client; the others behave alike. */
export const UserRole = {
  user: 'user',
  manager: 'manager',
  moderator: 'moderator',
  admin: 'admin',
} as const;
export type UserRole = (typeof UserRole)[keyof typeof UserRole];

/** Maps a wire role text; anything unknown (or none) is a plain user. */
export function userRoleOf(text: string | null | undefined): UserRole {
  switch (text) {
    case 'admin':
    case 'moderator':
    case 'manager':
      return text;
    default:
      return UserRole.user;
  }
}

/** The signed-in user. The user's city is kept apart, by the chosen-city notifier. */
export class AuthUser extends data('AuthUser', {
  id: field<number>(),
  email: field<string>(),
  fullName: field<string | null>(null),
  phoneNumber: field<string | null>(null),
  avatarUrl: field<string | null>(null),
  role: enumField<UserRole>('UserRole', UserRole.user),
  isActive: field(true),
  createdAt: field<DateTime>(),
}) {
  static fromDto(dto: UserRead): AuthUser {
    return new AuthUser({
      id: dto.id,
      email: dto.email,
      fullName: dto.fullName ?? null,
      phoneNumber: dto.phoneNumber ?? null,
      avatarUrl: dto.avatarUrl ?? null,
      role: userRoleOf(dto.role.wireText),
      isActive: dto.isActive,
      createdAt: dto.createdAt,
    });
  }
}
