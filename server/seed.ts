// Seed data of the local society server. Plain data only: each endpoint module shapes its answers.
import { seedPastBills, type SeedBill } from './seed_bills.ts';

export type { SeedBill } from './seed_bills.ts';
import { seedComplaints, seedNotices, type SeedComplaint, type SeedNotice } from './seed_notices.ts';
import { seedVms, type VmsSeed } from './seed_vms.ts';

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

/** One entry of a user's notification log. */
export interface SeedNotification {
  id: number;
  society_id: number;
  userid: number;
  title: string;
  message: string;
  is_seen: 0 | 1;
  screen: string;
  created_at: string;
}

/** One bank account of a society. */
export interface SeedBankAccount {
  id: number;
  society_id: number;
  bank_name: string;
  branch: string;
  ifsc: string;
  ac_no: number;
  is_default: 0 | 1;
  opening_balance: string;
  current_balance: string;
}

export interface SeedData {
  users: SeedUser[];
  societies: SeedSociety[];
  flats: SeedFlat[];
  memberships: SeedMembership[];
  bills: SeedBill[];
  /** Bills of earlier months: listed with the flat's bills, never its latest one. */
  pastBills: SeedBill[];
  notifications: SeedNotification[];
  bankAccounts: SeedBankAccount[];
  complaints: SeedComplaint[];
  notices: SeedNotice[];
  /** The one-time code that password recovery "sends" to every known number. */
  recoveryCode: string;
  /** The visitor service's visitors. */
  vms: VmsSeed;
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
    gender: 'Male',
    token: `demo-token-${id}`,
    roles,
  };
}

function note(
  id: number,
  userid: number,
  title: string,
  screen: string,
  is_seen: 0 | 1,
  created_at: string,
): SeedNotification {
  return { id, society_id: 1, userid, title, message: `${title}.`, is_seen, screen, created_at };
}

function bankAccount(id: number, society_id: number, bank_name: string, isDefault: boolean): SeedBankAccount {
  return {
    id,
    society_id,
    bank_name,
    branch: 'Main Branch',
    ifsc: `DEMO000${id}`,
    ac_no: 100000000 + id,
    is_default: isDefault ? 1 : 0,
    opening_balance: '100000.00',
    current_balance: '125000.00',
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
      user(107, 'noflatname', 'Sara', 'Pinto', '9800000107', [MEMBER]),
    ],
    societies: [
      { society_id: 1, name: 'green Valley Society' },
      { society_id: 2, name: 'lake View Residency' },
      // No bank accounts and nobody in it yet.
      { society_id: 3, name: 'hill Crest Apartments' },
    ],
    flats: [
      { flat_id: 11, society_id: 1, flat_no: '101', name: 'Asha Kulkarni', wing: 'A', flat_code: 'GV-A101' },
      { flat_id: 12, society_id: 1, flat_no: '102', name: 'Ravi Deshmukh', wing: 'A', flat_code: 'GV-A102' },
      { flat_id: 13, society_id: 1, flat_no: '201', name: 'Meera Iyer', wing: 'B', flat_code: 'GV-B201' },
      { flat_id: 14, society_id: 1, flat_no: '202', name: 'Kabir Shah', wing: 'B', flat_code: 'GV-B202' },
      { flat_id: 15, society_id: 1, flat_no: '203', name: 'Kabir Shah', wing: 'B', flat_code: 'GV-B203' },
      { flat_id: 16, society_id: 1, flat_no: '301', name: 'Neha Joshi', wing: 'C', flat_code: 'GV-C301' },
      { flat_id: 17, society_id: 1, flat_no: '302', name: 'Vikram Rao', wing: 'C', flat_code: 'GV-C302' },
      // A flat the server sends without "name".
      { flat_id: 18, society_id: 1, flat_no: '303', name: null, wing: 'C', flat_code: 'GV-C303' },
      { flat_id: 21, society_id: 2, flat_no: '5', name: 'Meera Iyer', wing: 'Lotus', flat_code: 'LV-L5' },
      // Nobody holds it yet: its code signs a new resident up.
      { flat_id: 22, society_id: 2, flat_no: '6', name: null, wing: 'Lotus', flat_code: 'LV-L6' },
    ],
    memberships: [
      { user_id: 101, society_id: 1, roles: [MEMBER], flat_ids: [11] },
      { user_id: 102, society_id: 1, roles: [COMMITTEE], flat_ids: [12] },
      { user_id: 103, society_id: 1, roles: [MEMBER], flat_ids: [13] },
      { user_id: 103, society_id: 2, roles: [COMMITTEE], flat_ids: [21] },
      { user_id: 104, society_id: 1, roles: [MEMBER], flat_ids: [14, 15] },
      { user_id: 105, society_id: 1, roles: [MEMBER, COMMITTEE], flat_ids: [16] },
      { user_id: 106, society_id: 1, roles: [OTHER], flat_ids: [17] },
      { user_id: 107, society_id: 1, roles: [MEMBER], flat_ids: [18] },
    ],
    bills: [
      { id: 5001, flat_id: 11, total_due: '1234567.00', due_date: '2026-12-21 00:00:00', status: 'unpaid' },
      { id: 5002, flat_id: 12, total_due: '2500.00', due_date: '2026-12-10 00:00:00', status: 'partly_paid' },
      { id: 5003, flat_id: 13, total_due: '0', due_date: '2026-11-01 00:00:00', status: 'paid' },
      { id: 5004, flat_id: 14, total_due: '-500', due_date: '2026-12-01 00:00:00', status: 'paid' },
    ],
    pastBills: seedPastBills(),
    notifications: [
      note(9001, 101, 'Maintenance bill generated', 'BILL_VIEW', 0, '2026-03-01 09:15:00'),
      note(9002, 101, 'Water supply notice', 'NOTICE_VIEW', 0, '2026-03-02 10:00:00'),
      note(9003, 101, 'Visitor at the gate', 'VMS_VIEW', 1, '2026-03-03 18:30:00'),
      note(9004, 101, 'Your complaint was resolved', 'COMPLAINT_USER_VIEW', 1, '2026-03-04 11:45:00'),
      note(9005, 101, 'Happy Holi', 'GREETINGS', 1, '2026-03-05 08:00:00'),
      note(9006, 102, 'New complaint raised', 'COMMITTEE_COMPLAINT_VIEW', 0, '2026-03-02 12:00:00'),
      note(9007, 102, 'Water supply notice', 'NOTICE_VIEW', 1, '2026-03-02 10:00:00'),
      // Neha's log holds every screen value, seen and unseen, and two that open nothing.
      ...(
        [
          ['Maintenance bill generated', 'BILL_VIEW'],
          ['Society meeting on Sunday', 'NOTICE_VIEW'],
          ['Courier at the gate', 'VMS_VIEW'],
          ['New complaint raised', 'COMMITTEE_COMPLAINT_VIEW'],
          ['Your complaint is in progress', 'COMPLAINT_USER_VIEW'],
          ['Happy Holi', 'GREETINGS'],
        ] as const
      ).flatMap(([title, screen], i) => [
        note(9101 + 2 * i, 105, title, screen, 0, `2026-03-${String(10 + i).padStart(2, '0')} 09:00:00`),
        note(9102 + 2 * i, 105, title, screen, 1, `2026-02-${String(10 + i).padStart(2, '0')} 09:00:00`),
      ]),
      note(9121, 105, 'Gym closed for repairs', 'OFFER_VIEW', 0, '2026-03-21 07:30:00'),
      note(9122, 105, 'Welcome to the society', '', 0, '2026-03-22 07:30:00'),
    ],
    bankAccounts: [
      // Society 1 has more accounts than the bank chooser shows at once; society 2 has one.
      ...['State Bank of India', 'HDFC Bank', 'ICICI Bank', 'Axis Bank', 'Bank of Baroda', 'Canara Bank']
        .concat(['Punjab National Bank', 'Kotak Mahindra Bank', 'Union Bank', 'IDBI Bank', 'Yes Bank'])
        .map((name, i) => bankAccount(301 + i, 1, name, i === 0)),
      bankAccount(321, 2, 'Saraswat Bank', true),
    ],
    complaints: seedComplaints(),
    notices: seedNotices(),
    recoveryCode: '246810',
    vms: seedVms(),
  };
}
