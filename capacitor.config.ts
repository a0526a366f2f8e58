import type { CapacitorConfig } from '@capacitor/cli';

// The count's green: the launch screen's background behind the white butterfly (tools/artwork/lib/app-icon.mjs).
const LAUNCH_BACKGROUND = '#11A355';

const config: CapacitorConfig = {
  appId: 'org.velwing.flittertally',
  appName: 'Flittertally',
  webDir: 'www/browser',
  plugins: {
    // The web view spans the whole screen under the status and navigation bars on both platforms, and the
    // pages keep their content clear of them with the safe-area insets (index.html asks for viewport-fit=cover).
    // Android hands the web view the bars' insets as env(safe-area-inset-*), which the toolbars read.
    SystemBars: { insetsHandling: 'native', initialViewportFitValueHint: 'cover' },
    // Hidden by the root component once the app has started.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: LAUNCH_BACKGROUND,
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
    Keyboard: { resize: 'body' },
    // The count timer's end, when the app is in the background.
    LocalNotifications: { iconColor: LAUNCH_BACKGROUND },
    // The sign-ins the app offers; the others' SDKs are left out of the native builds.
    SocialLogin: { providers: { google: true, facebook: true, apple: true, twitter: false } },
  },
};

export default config;
