/*
 * Checks how `AuthUser` and `AuthState` behave as values: the mapping from the API's user,
 * equality field by field, and the text form.
 */
import { CityRead, DateTime, Role, UserRead } from '@/zelmora_api/src/index.ts';
import { AuthState } from './auth_state.ts';
import { AuthUser, UserRole } from './auth_user.ts';

const createdAt = DateTime.utc(2026, 1, 2);

/**
 * `isActive` is false because the default is true, so a mapping that forgot the field would show.
 * The avatar is left unset and must arrive as null.
 */
function userRead(role: Role, withCity = false): UserRead {
  return new UserRead((b) => {
    b.id = 4;
    b.email = 'a@b.ua';
    b.fullName = 'Ada';
    b.phoneNumber = '+380';
    b.role = role;
    b.isActive = false;
    b.createdAt = createdAt;
    // `AuthUser` has no city field, so filling one in here must make no difference to the result.
    if (withCity) {
      b.city.replace(
        new CityRead((c) => {
          c.id = 1;
          c.name = 'Kyiv';
          c.slug = 'kyiv';
          c.country = 'UA';
        }),
      );
    }
  });
}

describe('AuthUser.fromDto', () => {
  it.each([
    [Role.user, UserRole.user],
    [Role.manager, UserRole.manager],
    [Role.moderator, UserRole.moderator],
    [Role.admin, UserRole.admin],
  ])('maps the wire role %s to %s and copies the fields, without the city', (role, expected) => {
    const user = AuthUser.fromDto(userRead(role, true));
    const same = new AuthUser({
      id: 4,
      email: 'a@b.ua',
      fullName: 'Ada',
      phoneNumber: '+380',
      avatarUrl: null,
      role: expected,
      isActive: false,
      createdAt,
    });
    expect(user.equals(same)).toBe(true);
    // Changing one field must break the equality; without this, an `equals` that ignored fields
    // would pass too.
    expect(user.equals(same.copyWith({ avatarUrl: 'x' }))).toBe(false);
  });
});

it('text forms name the class and list the fields in order', () => {
  // Just the three fields without defaults are given, so the text also shows what the others fall
  // back to.
  const user = new AuthUser({ id: 1, email: 'a@b.ua', createdAt });
  expect(user.toString()).toMatch(
    /^AuthUser\(id: 1, email: a@b\.ua, fullName: null, phoneNumber: null, avatarUrl: null, role: UserRole\.user, isActive: true, createdAt: .+\)$/,
  );
  expect(new AuthState({ isLoading: true }).toString()).toBe(
    'AuthState(isLoading: true, authenticated: false, user: null, error: null)',
  );
});
