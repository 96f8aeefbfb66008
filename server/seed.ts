// Seed data of the local society server. Plain data only: each endpoint module shapes its answers.

export interface SeedRole {
  role_id: number;
  slug: string;
}

export interface SeedUser {
  id: number;
  username: string;
  password: string;
  first_name: string;
  last_name: string;
  email: string | null;
  phone: string;
  dob: string | null;
  gender: string | null;
  token: string;
  roles: SeedRole[];
}

export interface SeedSociety {
  society_id: number;
  name: string | null;
}

export interface SeedFlat {
  flat_id: number;
  society_id: number;
  flat_no: string | null;
  name: string | null;
  wing: string | null;
  flat_code: string;
}

/** A user's place in a society: the roles there and the flats held. */
export interface SeedMembership {
  user_id: number;
  society_id: number;
  roles: SeedRole[];
  flat_ids: number[];
}

export interface SeedBill {
  id: number;
  flat_id: number;
  total_due: string;
  due_date: string;
  status: 'unpaid' | 'partly_paid' | 'paid';
}

export interface SeedData {
  users: SeedUser[];
  societies: SeedSociety[];
  flats: SeedFlat[];
  memberships: SeedMembership[];
  bills: SeedBill[];
}

const MEMBER: SeedRole = { role_id: 8, slug: 'members' };
const COMMITTEE: SeedRole = { role_id: 5, slug: 'committee_member' };
const OTHER: SeedRole = { role_id: 9, slug: 'tenant' };

function user(
  id: number,
  username: string,
  first: string,
  last: string,
  phone: string,
  roles: SeedRole[],
): SeedUser {
  return {
    id,
    username,
    password: 'demo1234',
    first_name: first,
    last_name: last,
    email: `${username}@example.com`,
    phone,
    dob: '1990-04-12',
    gender: 'male',
    token: `demo-token-${id}`,
    roles,
  };
}

/** A fresh copy of the seed: the server's state starts from it and tests reset to it. */
export function seedData(): SeedData {
  return {
    users: [
      user(101, 'resident', 'Asha', 'Kulkarni', '9800000101', [MEMBER]),
      user(102, 'committee', 'Ravi', 'Deshmukh', '9800000102', [COMMITTEE]),
      user(103, 'twosocieties', 'Meera', 'Iyer', '9800000103', [MEMBER, COMMITTEE]),
      user(104, 'twoflats', 'Kabir', 'Shah', '9800000104', [MEMBER]),
      user(105, 'bothroles', 'Neha', 'Joshi', '9800000105', [MEMBER, COMMITTEE]),
      user(106, 'norole', 'Vikram', 'Rao', '9800000106', [OTHER]),
    ],
    societies: [
      { society_id: 1, name: 'green Valley Society' },
      { society_id: 2, name: 'lake View Residency' },
    ],
    flats: [
      { flat_id: 11, society_id: 1, flat_no: '101', name: 'Asha Kulkarni', wing: 'A', flat_code: 'GV-A101' },
      { flat_id: 12, society_id: 1, flat_no: '102', name: 'Ravi Deshmukh', wing: 'A', flat_code: 'GV-A102' },
      { flat_id: 13, society_id: 1, flat_no: '201', name: 'Meera Iyer', wing: 'B', flat_code: 'GV-B201' },
      { flat_id: 14, society_id: 1, flat_no: '202', name: 'Kabir Shah', wing: 'B', flat_code: 'GV-B202' },
      { flat_id: 15, society_id: 1, flat_no: '203', name: 'Kabir Shah', wing: 'B', flat_code: 'GV-B203' },
      { flat_id: 16, society_id: 1, flat_no: '301', name: 'Neha Joshi', wing: 'C', flat_code: 'GV-C301' },
      { flat_id: 17, society_id: 1, flat_no: '302', name: 'Vikram Rao', wing: 'C', flat_code: 'GV-C302' },
      { flat_id: 21, society_id: 2, flat_no: '5', name: 'Meera Iyer', wing: 'Lotus', flat_code: 'LV-L5' },
    ],
    memberships: [
      { user_id: 101, society_id: 1, roles: [MEMBER], flat_ids: [11] },
      { user_id: 102, society_id: 1, roles: [COMMITTEE], flat_ids: [12] },
      { user_id: 103, society_id: 1, roles: [MEMBER], flat_ids: [13] },
      { user_id: 103, society_id: 2, roles: [COMMITTEE], flat_ids: [21] },
      { user_id: 104, society_id: 1, roles: [MEMBER], flat_ids: [14, 15] },
      { user_id: 105, society_id: 1, roles: [MEMBER, COMMITTEE], flat_ids: [16] },
      { user_id: 106, society_id: 1, roles: [OTHER], flat_ids: [17] },
    ],
    bills: [
      { id: 5001, flat_id: 11, total_due: '1234567.00', due_date: '2026-12-21 00:00:00', status: 'unpaid' },
      { id: 5002, flat_id: 12, total_due: '2500.00', due_date: '2026-12-10 00:00:00', status: 'partly_paid' },
      { id: 5003, flat_id: 13, total_due: '0', due_date: '2026-11-01 00:00:00', status: 'paid' },
      { id: 5004, flat_id: 14, total_due: '-500', due_date: '2026-12-01 00:00:00', status: 'paid' },
    ],
  };
}
