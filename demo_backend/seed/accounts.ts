// Accounts of every role. The README lists the ones meant for signing in by hand.
import { hashPassword } from '../passwords.ts';
import type { Role, User } from '../model.ts';

/**
 * Builds the users the store starts with: ten fixed accounts, then twelve reviewers. seedUsers
 * takes ids from list positions and hashes the plain passwords written here. Other seeds refer to
 * these users by id or by email, so a new account put in the middle would shift the ids after it.
 */
export interface SeedAccount {
  email: string;
  password: string;
  role: Role;
  fullName: string | null;
  phoneNumber: string | null;
  /**
   * Follows the positions in the city seed, so 1 is Kyiv and 5 is Lviv; null means no city chosen.
   */
  cityId: number | null;
  isActive: boolean;
  /**
   * The pharmacy whose splits a manager may update. It is null for the other roles and also for
   * the owner accounts, though their role is manager.
   */
  pharmacyId: number | null;
  /**
   * UTC time as ISO text, turned into a Date by seedUsers.
   */
  createdAt: string;
}

/**
 * Written by hand, not worked out: the four owner accounts come after the first six, so they get
 * ids 7 to 10. This list must change if accounts are added or moved before them.
 */
export const PHARMACY_OWNER_IDS = [7, 8, 9, 10];

/** Ids follow the order: 1 customer, 2 manager, 3 moderator, 4 admin, 5..6 special cases. */
export const SEED_ACCOUNTS: SeedAccount[] = [
  {
    email: 'customer@zelmora.ua',
    password: 'Customer123!',
    role: 'user',
    fullName: 'Olena Kovalenko',
    phoneNumber: '+380671234567',
    cityId: 1,
    isActive: true,
    pharmacyId: null,
    createdAt: '2025-01-14T09:12:44Z',
  },
  {
    email: 'manager@zelmora.ua',
    password: 'Manager123!',
    role: 'manager',
    fullName: 'Andrii Melnyk',
    phoneNumber: '+380501112233',
    cityId: 1,
    isActive: true,
    pharmacyId: 1,
    createdAt: '2024-11-02T08:00:00Z',
  },
  {
    email: 'moderator@zelmora.ua',
    password: 'Moderator123!',
    role: 'moderator',
    fullName: 'Iryna Shevchenko',
    phoneNumber: null,
    cityId: 5,
    isActive: true,
    pharmacyId: null,
    createdAt: '2024-10-20T12:30:00Z',
  },
  {
    email: 'admin@zelmora.ua',
    password: 'Admin123!',
    role: 'admin',
    fullName: 'Taras Bondarenko',
    phoneNumber: null,
    cityId: null,
    isActive: true,
    pharmacyId: null,
    createdAt: '2024-10-01T07:45:00Z',
  },
  {
    // No name, phone or city: the plainest profile.
    email: 'newcomer@zelmora.ua',
    password: 'Newcomer123!',
    role: 'user',
    fullName: null,
    phoneNumber: null,
    cityId: null,
    isActive: true,
    pharmacyId: null,
    createdAt: '2025-06-03T18:05:10Z',
  },
  {
    email: 'blocked@zelmora.ua',
    password: 'Blocked123!',
    role: 'user',
    fullName: 'Petro Hnatiuk',
    phoneNumber: null,
    cityId: 2,
    isActive: false,
    pharmacyId: null,
    createdAt: '2025-02-11T10:00:00Z',
  },
  ...(
    [
      ['owner.kyiv@zelmora.ua', 'Serhii Tkachenko', 1],
      ['owner.west@zelmora.ua', 'Mariia Kravets', 5],
      ['owner.east@zelmora.ua', 'Dmytro Savchenko', 2],
      ['owner.south@zelmora.ua', 'Nataliia Moroz', 3],
    ] as const
  ).map(([email, fullName, cityId]): SeedAccount => ({
    email,
    password: 'Owner123!',
    role: 'manager',
    fullName,
    phoneNumber: null,
    cityId,
    isActive: true,
    pharmacyId: null,
    createdAt: '2024-09-15T09:00:00Z',
  })),
];

/** Authors of the seeded reviews; they can sign in with the password "Reviewer123!". */
const REVIEWERS = [
  'Oksana Lysenko',
  'Volodymyr Boiko',
  'Yuliia Marchenko',
  'Oleksandr Rudenko',
  'Kateryna Polishchuk',
  'Bohdan Kozak',
  'Sofiia Pavlenko',
  'Maksym Ivanenko',
  'Anastasiia Romaniuk',
  'Vitalii Oliinyk',
  'Tetiana Honcharuk',
  'Roman Zinchenko',
];

export function seedUsers(): User[] {
  const users: User[] = SEED_ACCOUNTS.map((account, index) => {
    const id = index + 1;
    return {
      id,
      email: account.email,
      fullName: account.fullName,
      phoneNumber: account.phoneNumber,
      avatarUrl: null,
      role: account.role,
      isActive: account.isActive,
      createdAt: new Date(account.createdAt),
      cityId: account.cityId,
      passwordHash: hashPassword(account.password),
      pharmacyId: account.pharmacyId,
    };
  });
  // Hashed once and shared by all the reviewers, so hashing isn't repeated for each of them.
  const reviewerHash = hashPassword('Reviewer123!');
  REVIEWERS.forEach((fullName, index) => {
    // users already holds the ten accounts and grows with each push, so the reviewers get ids 11
    // to 22.
    const id = users.length + 1;
    // The two lower-cased words of the name form the email address. seedCarts finds a reviewer by
    // the ending of that address.
    const [first = '', last = ''] = fullName.toLowerCase().split(' ');
    // Months count from 0, so 8 is September and the dates fall in September to December 2024.
    // Index 5 gives month 9, day 8, which is 8 October, and city 1.
    users.push({
      id,
      email: `${first}.${last}@example.com`,
      fullName,
      phoneNumber: null,
      avatarUrl: null,
      role: 'user',
      isActive: true,
      createdAt: new Date(Date.UTC(2024, 8 + (index % 4), 3 + index, 10, 0, 0)),
      cityId: (index % 5) + 1,
      passwordHash: reviewerHash,
      pharmacyId: null,
    });
  });
  return users;
}

/**
 * The first id after the fixed accounts: 10 + 1 = 11. It holds only while seedUsers adds the
 * reviewers straight after them.
 */
export const REVIEWER_IDS_FROM = SEED_ACCOUNTS.length + 1;
export const REVIEWER_COUNT = REVIEWERS.length;
