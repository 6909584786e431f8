// The native shell's plugins, fetched only inside the shell: a browser never loads Capacitor.
export { Preferences } from '@capacitor/preferences';
export { Network } from '@capacitor/network';
export { Browser } from '@capacitor/browser';
export { App } from '@capacitor/app';
export { PushNotifications } from '@capacitor/push-notifications';
