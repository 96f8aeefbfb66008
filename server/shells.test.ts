import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The phone shells are generated once and committed; these are the settings the app relies on.
describe('phone shells', () => {
  const read = (f: string) => readFileSync(new URL(`../${f}`, import.meta.url), 'utf8');

  it('Android: the application id, portrait only, no device backup, the notification permission and icon', () => {
    expect(read('android/app/build.gradle')).toContain('applicationId "com.example.tenvora"');
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:screenOrientation="portrait"');
    // The stored session token must not go into a backup of the phone.
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android.permission.POST_NOTIFICATIONS');
    expect(read('android/app/src/main/res/drawable/app_icon.xml')).toContain('<vector');
  });

  it('iOS: the bundle id and portrait only', () => {
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(
      'PRODUCT_BUNDLE_IDENTIFIER = com.example.tenvora;',
    );
    const plist = read('ios/App/App/Info.plist');
    const orientations =
      plist.match(/<key>UISupportedInterfaceOrientations(~ipad)?<\/key>\s*<array>([\s\S]*?)<\/array>/g) ?? [];
    expect(orientations).toHaveLength(2);
    // The providers' call button asks whether the dialler takes "tel:".
    expect(plist).toMatch(/<key>LSApplicationQueriesSchemes<\/key>\s*<array>\s*<string>tel<\/string>/);
    for (const o of orientations)
      expect(o.match(/<string>(.*?)<\/string>/g)).toEqual([
        '<string>UIInterfaceOrientationPortrait</string>',
      ]);
  });
});
