/*
 * Tells Capacitor the app's identity and the folder it bundles.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.brivanta.app',
  appName: 'Brivanta',
  webDir: 'dist',
};

export default config;
