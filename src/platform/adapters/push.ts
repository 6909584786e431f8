/*
 * Wraps the push plugin so that a missing plugin, a refused permission and a failed registration
 * resolve to one and the same value instead of rejecting. Plugin events become notices for a
 * shared listener set, which is bound to the plugin on the first subscription.
 */
import type { PushNotifications as PushPlugin, PushNotificationSchema } from '@capacitor/push-notifications';
import type { LogPort, PushNotice, PushPort } from '../ports';

/** Push exists only in the native shell (its plugin given); its calls throw on the web. */
export function devicePush(log: LogPort, PushNotifications?: typeof PushPlugin): PushPort {
  const listeners = new Set<(n: PushNotice) => void>();
  let bound = false;
  const bind = () => {
    if (bound || !PushNotifications) return;
    // Set before the plugin listeners are added, so a second subscriber does not bind again and
    // double each notice.
    bound = true;
    const tell = (kind: PushNotice['kind'], n: PushNotificationSchema) =>
      listeners.forEach((fn) => fn({ kind, title: n.title, body: n.body, data: n.data }));
    const refused = () => log.warn('push: notifications cannot be received');
    PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      tell('tapped', action.notification),
    ).catch(refused);
    // Arrives only while the app is in front; a notification in the background is heard when tapped.
    PushNotifications.addListener('pushNotificationReceived', (n) => tell('received', n)).catch(refused);
  };
  return {
    async register() {
      if (!PushNotifications) return '';
      try {
        const perm = await PushNotifications.requestPermissions();
        if (perm.receive !== 'granted') return '';
        return await new Promise<string>((resolve) => {
          // Both listeners are requested before register() because the id arrives as an event, not
          // as its return value; only the first resolve counts.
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
