// Sessions as a sign-in writes them, for the dashboard flows (which do not go through the sign-in).

interface Account {
  /**
   * Kept as text in KEY_USER_ID but as a number in the stored answers. It also forms the token:
   * 101 gives "demo-token-101".
   */
  userId: number;
  first: string;
  last: string;
  username: string;
  phone: string;
  role: 'members' | 'committee_member';
  roleId: number;
  society: { id: number; name: string };
  /**
   * Needs at least one entry, because sessionOf reads the chosen flat's fields without a check.
   */
  flats: { id: number; no: string; name: string; wing: string; code: string }[];
}

/**
 * Builds the flat key-value session from one account, so the single keys and the stored answers
 * cannot disagree about an id or a name. flatIndex must lie within a.flats; an index past the end
 * throws when the flat's id is read.
 */
function sessionOf(a: Account, flatIndex = 0): Record<string, string | boolean> {
  const token = `demo-token-${a.userId}`;
  const flat = a.flats[flatIndex]!;
  const login = {
    data: {
      id: a.userId,
      first_name: a.first,
      last_name: a.last,
      username: a.username,
      email: `${a.username}@example.com`,
      phone: a.phone,
      dob: '1990-04-12',
      gender: 'male',
      token,
      roles: [{ role_id: a.roleId, slug: a.role }],
    },
    response: { status: 'success', reset_password: 0 },
  };
  const societies = {
    response: { status: 'success' },
    data: [
      {
        society_id: a.society.id,
        name: a.society.name,
        roles: [{ user_id: a.userId, role_id: a.roleId, society_id: a.society.id, slug: a.role }],
      },
    ],
  };
  // Lists all the flats, while the single keys below describe only the chosen one. For Kabir with
  // index 1 the list holds 14 and 15, and KEY_FLATID is "15" with KEY_FLATNO "203".
  const flats = {
    response: { status: 'success' },
    data: a.flats.map((f) => ({
      flat_id: f.id,
      flat_no: f.no,
      name: f.name,
      wing: f.wing,
      flat_code: f.code,
      user_id: a.userId,
      society_id: a.society.id,
    })),
  };
  // Ids are turned into strings and whole answers into JSON text; Select_Account alone is a
  // boolean. A caller can spread the result and override single keys, as residentWithoutBill does.
  return {
    KEY_TOKEN: token,
    KEY_USER_ID: String(a.userId),
    KEY_FIRSTNAME_LOGIN: a.first,
    KEY_LASTNAME_LOGIN: a.last,
    KEY_SOCIETY_ID: String(a.society.id),
    KEY_FLATID: String(flat.id),
    KEY_SOCIETY_MEMBER: a.role,
    KEY_SOCIETY_NAME: a.society.name,
    KEY_FLATNO: flat.no,
    KEY_WING: flat.wing,
    KEY_NAME_FLAT: flat.name,
    KEY_LOGINRESPONSE: JSON.stringify(login),
    KEY_SOCIETY_RESPONSE: JSON.stringify(societies),
    KEY_FLAT_RESPONSE: JSON.stringify(flats),
    Select_Account: false,
  };
}

/**
 * Shared by three of the accounts, so their sessions agree on the society's id and name.
 */
const GREEN_VALLEY = { id: 1, name: 'green Valley Society' };

/** Asha, flat A-101, with a bill of 12,34,567.00 due. */
export const resident = sessionOf({
  userId: 101,
  first: 'Asha',
  last: 'Kulkarni',
  username: 'resident',
  phone: '9800000101',
  role: 'members',
  roleId: 8,
  society: GREEN_VALLEY,
  flats: [{ id: 11, no: '101', name: 'Asha Kulkarni', wing: 'A', code: 'GV-A101' }],
});

/** Kabir, two flats, chosen in the account picker: B-203 owes nothing. */
export const residentWithoutBill = {
  ...sessionOf(
    {
      userId: 104,
      first: 'Kabir',
      last: 'Shah',
      username: 'twoflats',
      phone: '9800000104',
      role: 'members',
      roleId: 8,
      society: GREEN_VALLEY,
      flats: [
        { id: 14, no: '202', name: 'Kabir Shah', wing: 'B', code: 'GV-B202' },
        { id: 15, no: '203', name: 'Kabir Shah', wing: 'B', code: 'GV-B203' },
      ],
    },
    1,
  ),
  Select_Account: true,
};

/** Ravi, committee member of society 1 (many bank accounts). */
export const committee = sessionOf({
  userId: 102,
  first: 'Ravi',
  last: 'Deshmukh',
  username: 'committee',
  phone: '9800000102',
  role: 'committee_member',
  roleId: 5,
  society: GREEN_VALLEY,
  flats: [{ id: 12, no: '102', name: 'Ravi Deshmukh', wing: 'A', code: 'GV-A102' }],
});

/** Meera on the committee of society 2, which keeps one bank account. */
export const committeeOneBank = sessionOf({
  userId: 103,
  first: 'Meera',
  last: 'Iyer',
  username: 'twosocieties',
  phone: '9800000103',
  role: 'committee_member',
  roleId: 5,
  society: { id: 2, name: 'lake View Residency' },
  flats: [{ id: 21, no: '5', name: 'Meera Iyer', wing: 'Lotus', code: 'LV-L5' }],
});

/**
 * The path prefix of the API. Flows put it before a path when they set a fault or search the log,
 * and cut it off by its length when they compare short paths.
 */
export const MAIN = '/api/public/index.php/api';
