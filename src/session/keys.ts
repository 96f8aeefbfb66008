// Every key the app keeps between runs. Text keys and boolean keys are separate types,
// so a flag cannot be read as text (or the other way round) by mistake.

export const KEY_TOKEN = 'KEY_TOKEN';
export const KEY_LOGINRESPONSE = 'KEY_LOGINRESPONSE';
export const KEY_SOCIETY_RESPONSE = 'KEY_SOCIETY_RESPONSE';
export const KEY_FLAT_RESPONSE = 'KEY_FLAT_RESPONSE';
export const KEY_USER_ID = 'KEY_USER_ID';
export const KEY_FIRSTNAME_LOGIN = 'KEY_FIRSTNAME_LOGIN';
export const KEY_LASTNAME_LOGIN = 'KEY_LASTNAME_LOGIN';
export const KEY_SOCIETY_ID = 'KEY_SOCIETY_ID';
export const KEY_FLATID = 'KEY_FLATID';
export const KEY_SOCIETY_MEMBER = 'KEY_SOCIETY_MEMBER';
export const KEY_SOCIETY_NAME = 'KEY_SOCIETY_NAME';
export const KEY_FLATNO = 'KEY_FLATNO';
export const KEY_WING = 'KEY_WING';
export const KEY_NAME_FLAT = 'KEY_NAME_FLAT';
export const KEY__FIREBASE_TOKEN = 'KEY__FIREBASE_TOKEN';
export const KEY_BANK_ID = 'KEY_BANK_ID';
export const KEY_USERNAME_PROFILE = 'KEY_USERNAME_PROFILE';
export const KEY_MOBILE_NO = 'KEY_MOBILE_NO';
export const KEY_EMAIL_PROFILE = 'KEY_EMAIL_PROFILE';
export const KEY_FIRSTNAME_PROFILE = 'KEY_FIRSTNAME_PROFILE';
export const KEY_LASTNAME_PROFILE = 'KEY_LASTNAME_PROFILE';
export const KEY_DOB_PROFILE = 'KEY_DOB_PROFILE';
export const KEY_GENDER_PROFILE = 'KEY_GENDER_PROFILE';

export const Select_Account = 'Select_Account';
export const IS_FIRSTTIME_SOCIETYDASHBOARD = 'IS_FIRSTTIME_SOCIETYDASHBOARD';

export const TEXT_KEYS = [
  KEY_TOKEN,
  KEY_LOGINRESPONSE,
  KEY_SOCIETY_RESPONSE,
  KEY_FLAT_RESPONSE,
  KEY_USER_ID,
  KEY_FIRSTNAME_LOGIN,
  KEY_LASTNAME_LOGIN,
  KEY_SOCIETY_ID,
  KEY_FLATID,
  KEY_SOCIETY_MEMBER,
  KEY_SOCIETY_NAME,
  KEY_FLATNO,
  KEY_WING,
  KEY_NAME_FLAT,
  KEY__FIREBASE_TOKEN,
  KEY_BANK_ID,
  KEY_USERNAME_PROFILE,
  KEY_MOBILE_NO,
  KEY_EMAIL_PROFILE,
  KEY_FIRSTNAME_PROFILE,
  KEY_LASTNAME_PROFILE,
  KEY_DOB_PROFILE,
  KEY_GENDER_PROFILE,
] as const;

/** What a missing flag reads as. */
export const BOOL_DEFAULTS = {
  [Select_Account]: false,
  [IS_FIRSTTIME_SOCIETYDASHBOARD]: true,
} as const satisfies Record<string, boolean>;

export type TextKey = (typeof TEXT_KEYS)[number];
export type BoolKey = keyof typeof BOOL_DEFAULTS;
export type SessionKey = TextKey | BoolKey;

export const BOOL_KEYS = Object.keys(BOOL_DEFAULTS) as BoolKey[];

export function isBoolKey(key: string): key is BoolKey {
  return Object.hasOwn(BOOL_DEFAULTS, key);
}

export function isTextKey(key: string): key is TextKey {
  return (TEXT_KEYS as readonly string[]).includes(key);
}
