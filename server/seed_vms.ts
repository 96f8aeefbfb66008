// Seed of the visitor service: the visitors at the gate of society 1, by state.

/** Where a visitor stands: waiting for the flat's answer, let in, turned away or invited. */
export type VisitorState = 'pending' | 'visited' | 'rejected' | 'invited';

/** The service's record keys, in the order its answers carry them. */
export const VISITOR_KEYS = [
  'id',
  'first_name',
  'last_name',
  'gender',
  'mobile',
  'email',
  'location',
  'image',
  'purpose',
  'contact_person',
  'unit_no',
  'in_time',
  'out_time',
  'app_id',
  'vendor_id',
  'request_status',
  'created_by',
  'updated_by',
  'created_at',
  'updated_at',
] as const;

export type VisitorKey = (typeof VISITOR_KEYS)[number];

export interface SeedVisitor {
  /** The keys the service holds for this visitor; a key left out is absent from its answers. */
  record: Partial<Record<VisitorKey, string | number>>;
  flat_id: number;
  society_id: number;
  state: VisitorState;
  /** The one-time code of an invitation. */
  invite_code?: string;
}

export interface VmsSeed {
  visitors: SeedVisitor[];
  /** The next id the service gives. */
  nextId: number;
}

/** A photo on the server's own origin; answers give it as a full address. */
export const PHOTO_PATH = '/assets/images/user.png';

interface Flat {
  flat_id: number;
  unit: string;
  contact: string;
}

const A101: Flat = { flat_id: 11, unit: 'A101', contact: 'Asha Kulkarni' };
const A102: Flat = { flat_id: 12, unit: 'A102', contact: 'Ravi Deshmukh' };
const B201: Flat = { flat_id: 13, unit: 'B201', contact: 'Meera Iyer' };
const B202: Flat = { flat_id: 14, unit: 'B202', contact: 'Kabir Shah' };

function visitor(
  state: VisitorState,
  flat: Flat,
  values: Partial<Record<VisitorKey, string | number>>,
  omit: readonly VisitorKey[] = [],
): SeedVisitor {
  const stamp = typeof values.in_time === 'string' ? values.in_time.slice(0, 19).replace('T', ' ') : null;
  const full: Partial<Record<VisitorKey, string | number>> = {
    gender: 'Male',
    mobile: '9822000000',
    location: 'Pune',
    contact_person: flat.contact,
    unit_no: flat.unit,
    vendor_id: 1,
    created_by: 1,
    updated_by: 1,
    ...(stamp ? { created_at: stamp, updated_at: stamp } : {}),
    ...values,
  };
  const record: Partial<Record<VisitorKey, string | number>> = {};
  for (const key of VISITOR_KEYS) {
    const v = full[key];
    if (v !== undefined && v !== null && !omit.includes(key)) record[key] = v;
  }
  return { record, flat_id: flat.flat_id, society_id: 1, state };
}

/** A fresh copy of the visitor seed. */
export function seedVms(): VmsSeed {
  return {
    visitors: [
      // Waiting at the gate for A101: with a photo, without, without a unit, without an id.
      visitor('pending', A101, {
        id: 701,
        first_name: 'Rahul',
        last_name: 'Mehta',
        mobile: '9822000701',
        image: PHOTO_PATH,
        purpose: 'Delivery',
        location: 'Kothrud',
        // Written with a fraction and an offset: sent back exactly so on accept.
        in_time: '2021-03-03T14:05:00.000+05:30',
        app_id: 7101,
        request_status: 'Waiting',
      }),
      visitor('pending', A101, {
        id: 702,
        first_name: 'Sunita',
        last_name: 'Rao',
        gender: 'Female',
        mobile: '9822000702',
        purpose: 'Guest',
        location: 'Baner',
        in_time: '2021-03-04 10:00:00',
        app_id: 7102,
        request_status: 'Waiting',
      }),
      visitor(
        'pending',
        A101,
        {
          id: 703,
          first_name: 'Imran',
          last_name: 'Khan',
          purpose: 'Courier',
          in_time: '2021-03-04 11:00:00',
          app_id: 7103,
          request_status: 'Waiting',
        },
        ['unit_no'],
      ),
      visitor('pending', A101, {
        first_name: 'Gate',
        last_name: 'Pass',
        purpose: 'Maintenance',
        location: 'Society office',
        in_time: '2021-03-04 12:00:00',
        app_id: 7104,
        request_status: 'Waiting',
      }),
      // Waiting for other flats.
      visitor('pending', A102, {
        id: 705,
        first_name: 'Nikhil',
        last_name: 'Jain',
        purpose: 'Interview',
        in_time: '2021-03-05 14:07:00',
        app_id: 7105,
        request_status: 'Waiting',
      }),
      visitor('pending', B202, {
        id: 706,
        first_name: 'Farah',
        last_name: 'Ali',
        purpose: 'Guest',
        app_id: 7106,
      }),

      // A101's log: with and without an out time, and one without an in time.
      visitor('visited', A101, {
        id: 601,
        first_name: 'Priya',
        last_name: 'Nair',
        purpose: 'Tuition',
        location: 'Aundh',
        in_time: '2021-03-03 14:05:00',
        out_time: '2021-03-03 15:10:00',
        app_id: 7001,
        request_status: 'Accepted',
      }),
      visitor('visited', A101, {
        id: 602,
        first_name: 'Arjun',
        last_name: 'Patil',
        purpose: 'Plumbing',
        location: 'Wakad',
        in_time: '2021-07-12 09:30:00',
        app_id: 7002,
        request_status: 'Accepted',
      }),
      visitor('visited', A101, {
        id: 603,
        first_name: 'Meena',
        last_name: 'Das',
        purpose: 'Guest',
        location: 'Hadapsar',
        out_time: '2021-03-08 18:00:00',
        app_id: 7003,
        request_status: 'Accepted',
      }),
      // Other flats' visits.
      visitor('visited', A102, {
        id: 604,
        first_name: 'Deepak',
        last_name: 'Singh',
        purpose: 'Electrician',
        in_time: '2021-03-05 14:07:00',
        out_time: '2021-03-05 16:20:00',
        app_id: 7004,
        request_status: 'Accepted',
      }),
      visitor('visited', B201, {
        id: 605,
        first_name: 'Lata',
        last_name: 'Kale',
        purpose: 'Cook',
        in_time: '2021-03-22 09:30:00',
        app_id: 7005,
      }),

      // Turned away.
      visitor('rejected', A101, {
        id: 801,
        first_name: 'Sales',
        last_name: 'Agent',
        purpose: 'Sales',
        in_time: '2021-03-05 14:07:00',
        app_id: 7201,
        request_status: 'Rejected',
      }),
      visitor('rejected', A102, {
        id: 802,
        first_name: 'Unknown',
        last_name: 'Caller',
        purpose: 'Survey',
        in_time: '2021-03-06 10:15:00',
        app_id: 7202,
      }),
    ],
    nextId: 900,
  };
}
