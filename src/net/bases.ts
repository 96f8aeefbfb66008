import { serverOrigin } from './settings.ts';

/** The main interface: JSON answers, bearer-token authorisation. */
export function mainBase(): string {
  return serverOrigin() + '/api/public/index.php/api';
}

/** Payment pages and password recovery. */
export function secondBase(): string {
  return serverOrigin() + '/api_v2';
}

/** The visitor service. */
export function visitorBase(): string {
  return serverOrigin() + '/vms/public/index.php/api';
}
