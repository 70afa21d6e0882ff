import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'qa.karvelon.parents',
  appName: 'KARVELON',
  // The web build that `cap sync` copies; follows the build's own folder setting.
  webDir: process.env.KARVELON_DIST_DIR ?? 'dist',
  android: {
    // WebView debugging is left to Capacitor's default: on in debuggable builds, off in release.
    allowMixedContent: false,
  },
  plugins: {
    // Service calls go out through the native HTTP stack, so the centre's service needs no CORS.
    CapacitorHttp: { enabled: true },
    // Foreground pushes are shown by the app as local notifications; the plugin shows none,
    // so a push never appears twice.
    PushNotifications: { presentationOptions: [] },
    LocalNotifications: { smallIcon: 'launcher_icon', iconColor: '#5F2770' },
    // Transparent bar with dark icons over the white top bars.
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
  },
};

export default config;
