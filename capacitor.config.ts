import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.example.tenvora',
  appName: 'Tenvora',
  webDir: 'dist',
  // The floor's Chrome (package.json "browserslist"): an older WebView gets Capacitor's own
  // "update your WebView" page, not a blank app.
  android: { minWebViewVersion: 93 },
  plugins: {
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'app_icon' },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
