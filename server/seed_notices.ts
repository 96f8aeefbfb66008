// Seed complaints and notices of the local society server.

export interface SeedComplaint {
  id: number;
  society_id: number;
  flat_id: number;
  title: string;
  message: string;
  status: string;
  created_by: number;
  /**
   * Null until someone has acted on the complaint; `complaint` below derives it from the status.
   */
  updated_by: number | null;
  created_at: string;
  updated_at: string;
}

export interface SeedNotice {
  id: number;
  society_id: number;
  title: string;
  message: string;
  file: string | null;
  created_by: number;
  updated_by: number | null;
  created_at: string;
  updated_at: string;
}

function complaint(
  id: number,
  flat_id: number,
  created_by: number,
  title: string,
  message: string,
  status: string,
  created_at: string,
): SeedComplaint {
  // `updated_by` follows from an exact, case-sensitive match on the status: 702 with 'WIP' gets
  // 102, while 701 with 'Pending' and 704 with 'pending' both get null. `updated_at` repeats
  // `created_at`, so a seeded row never shows a later change.
  return {
    id,
    society_id: 1,
    flat_id,
    title,
    message,
    status,
    created_by,
    updated_by: status === 'WIP' || status === 'Resolved' ? 102 : null,
    created_at,
    updated_at: created_at,
  };
}

/** Asha's flat (11) holds one complaint of each state, a lower-case "pending" and a date in UTC. */
export function seedComplaints(): SeedComplaint[] {
  // Built anew on each call, so a caller that edits its rows leaves the next call's rows
  // untouched. 705 and 706 belong to flats 13 and 16. The trailing Z on 703 moves its day in zones
  // ahead of UTC: at +05:30 it reads 05:00 on 23 March.
  return [
    complaint(701, 11, 101, 'Lift', 'The lift stops between floors.', 'Pending', '2021-03-01 09:00:00'),
    complaint(702, 11, 101, 'Plumbing', 'Water leaks in the kitchen.', 'WIP', '2021-03-02 10:30:00'),
    complaint(
      703,
      11,
      101,
      'Security',
      'The gate was left open at night.',
      'Resolved',
      '2021-03-22T23:30:00Z',
    ),
    complaint(704, 11, 101, 'Cleaning', 'The stairs were not swept.', 'pending', '2021-03-13 08:15:00'),
    complaint(705, 13, 103, 'Electric', 'The corridor lights flicker.', 'Pending', '2021-03-11 19:45:00'),
    complaint(706, 16, 105, 'CCTV', 'The camera at the gate is off.', 'WIP', '2021-03-12 07:00:00'),
  ];
}

function notice(
  id: number,
  title: string,
  message: string,
  created_at: string,
  file: string | null = null,
): SeedNotice {
  // `file` stays null unless a fifth argument is given, as 802 does.
  return {
    id,
    society_id: 1,
    title,
    message,
    file,
    created_by: 102,
    updated_by: null,
    created_at,
    updated_at: created_at,
  };
}

/** Society 1's notices, newest first. */
export function seedNotices(): SeedNotice[] {
  // Nothing sorts these rows, so the order written here is the answer order; a new notice has to
  // be placed by its date. 804 holds line breaks and 803 holds tags and an ampersand, all kept as
  // raw text.
  return [
    notice(
      804,
      'Annual general meeting',
      'The annual general meeting is on Sunday.\nVenue: the club house.\nPlease be on time.',
      '2021-03-22 18:00:00',
    ),
    notice(
      803,
      'Water supply',
      'Water will be off <b>from 10 to 12</b> & the tanks cleaned.',
      '2021-03-03 09:00:00',
    ),
    notice(
      802,
      'Repainting of the building exterior in all the wings from the first week of April',
      'Please keep the balconies clear for the painters.',
      '2021-03-02 11:00:00',
      'notices/paint.pdf',
    ),
    notice(801, 'Parking', 'Visitors park outside the gate.', '2021-03-01 08:30:00'),
  ];
}
