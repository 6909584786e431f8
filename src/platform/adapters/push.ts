import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type { LogPort, PushNotice, PushPort } from '../ports';

/** Push exists only in the native shell; its calls throw on the web, so they are guarded by platform. */
export function devicePush(log: LogPort): PushPort {
  const listeners = new Set<(n: PushNotice) => void>();
  let bound = false;
  const bind = () => {
    if (bound || !Capacitor.isNativePlatform()) return;
    bound = true;
    PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
      const n = action.notification;
      listeners.forEach((fn) => fn({ title: n.title, body: n.body, data: n.data }));
    }).catch(() => log.warn('push: notifications cannot be received'));
  };
  return {
    async register() {
      if (!Capacitor.isNativePlatform()) return '';
      try {
        const perm = await PushNotifications.requestPermissions();
        if (perm.receive !== 'granted') return '';
        return await new Promise<string>((resolve) => {
          PushNotifications.addListener('registration', (t) => resolve(t.value));
          PushNotifications.addListener('registrationError', () => resolve(''));
          PushNotifications.register().catch(() => resolve(''));
        });
      } catch {
        log.warn('push: registration failed');
        return '';
      }
    },
    onNotification(fn) {
      bind();
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
  };
}
