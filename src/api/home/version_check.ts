import { mainBase } from '../../net/bases';
import { headers, jsonContent } from '../../net/headers';
import { OK, recordOrNothing } from '../../net/http';
import { jsonBody } from '../../net/url';
// From the core and the readers themselves, as the status part is (status_detail.ts).
import { defineRecord, type RecordOf } from '../../net/record_core';
import { record } from '../../net/record_fields';
import { StatusDetailResponse as VersionResponse } from '../../net/status_detail';

export { VersionResponse };

/** The answer of the version check. */
export const VersionNameModel = defineRecord({ response: record('response', VersionResponse) });
export type VersionNameModel = RecordOf<typeof VersionNameModel>;

/** Its failure only means "go on": the splash does not wait for it as long as for other calls. */
export const VERSION_TIMEOUT_MS = 5_000;

/** The version check: no token; nothing (undefined) for any failure. */
export function fetchVersionCode(
  versionName: string,
  platformName: string,
): Promise<VersionNameModel | undefined> {
  const path = platformName === 'iOS' ? '/app/version/ios' : '/app/version/android';
  return recordOrNothing(
    {
      method: 'POST',
      url: mainBase() + path,
      headers: headers(jsonContent),
      body: jsonBody({ version: versionName }),
      timeoutMs: VERSION_TIMEOUT_MS,
    },
    OK,
    VersionNameModel.fromJson,
  );
}
