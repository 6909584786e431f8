// From a cold start to the sign-in screen or a signed-in member's first screen.
import { reactive } from 'vue';
import { GENERIC_PACKAGE_ID, type BuildInfo } from '../../platform/ports';
import { storedText, type Ctx } from '../context';
import { SIGN_IN_FILE } from '../api/guard';
import { deviceModelOf, installationDeviceType, isSamsung, modalClassOf, osClassOf } from './agent';
import { applyIdentification, VERIFY_APP_ID } from './identify';
import { remindSignIn, REMINDER_MS, welcomeVisitor } from './reminder';

/** Start-up's screen values: copies of stored ones, and what the sign-in screen reads. */
export function initialStartupState() {
  return {
    /** The push registration id the device reported at this start. */
    regId: '',
    /** The package id the device reported at this start. */
    apppackageid: '',
    device_type: '',
    apppackageName: '',
    version_number: '',
    build_number: '',
    app_type: '',
    company_id: '',
    apple_service_id: '',
    apple_signin: '',
    google_signin: '',
    facebook_signin: '',
    enableapplesignin: '',
    enablefacebooksignin: '',
    enablegooglesignin: '',
    student_username: '',
    Email: '',
    Name: '',
    Company_ID: '',
  };
}

export type StartupState = ReturnType<typeof initialStartupState>;

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

function completeBuild(info: BuildInfo | undefined): info is BuildInfo {
  return !!info && !!info.packageId && !!info.version && !!info.build;
}

export function createStartup(ctx: Ctx) {
  const { ports, ui, app } = ctx;
  const store = ports.store;
  const state: StartupState = reactive(initialStartupState());

  const copyStored = (key: 'apppackageName' | 'version_number' | 'build_number') => {
    state[key] = storedText(ctx, key);
  };

  async function buildInfo(): Promise<BuildInfo | undefined> {
    try {
      return await ports.shell.buildInfo();
    } catch {
      return undefined;
    }
  }

  const startup = {
    state,

    async initial(): Promise<void> {
      if (!storedText(ctx, 'apppackageName') && state.apppackageid)
        store.set('apppackageName', state.apppackageid);
      await startup.checkStudioType();
    },

    async checkStudioType(): Promise<void> {
      const device = ports.device;
      state.device_type = installationDeviceType(
        device.userAgent(),
        device.platformName(),
        device.isNative(),
      );
      store.set('device_type', state.device_type);
      const info = await buildInfo();
      // Half an answer is no answer: the stored identity stays rather than mixing two builds.
      if (completeBuild(info)) {
        store.set('apppackageName', info.packageId);
        store.set('version_number', info.version);
        store.set('build_number', info.build);
      }
      copyStored('apppackageName');
      copyStored('version_number');
      copyStored('build_number');
      state.company_id = storedText(ctx, 'company_id');
      // A failure reply or no reply ends start-up here: the client shows why, nothing further opens.
      await ctx.root.api.send({
        ...VERIFY_APP_ID,
        success: (reply) => {
          Object.assign(state, applyIdentification(store, reply.msg));
          startup.setStudentDetails();
        },
      });
    },

    /** `islogin` and `usertype` belong to the studio settings: they are restored there, not copied here. */
    setStudentDetails(): void {
      const settings = ctx.root.settings;
      settings.islogin = storedText(ctx, 'islogin');
      state.student_username = storedText(ctx, 'student_username');
      if (settings.islogin !== 'Yes') {
        const oauthOnAndroidTablet =
          storedText(ctx, 'device_type') === 'A' &&
          storedText(ctx, 'android_device_type') === 'tablet' &&
          isSet(store.get('signing_action_status')) &&
          isSet(store.get('OAuth_login_Details'));
        if (oauthOnAndroidTablet) {
          // The OAuth sign-in under way resumes where it was; the tab and page_to_open stay.
          ui.nav.loadFresh('view-6', SIGN_IN_FILE);
        } else {
          ctx.root.dispatch.openStudentPage();
          welcomeVisitor(ctx);
        }
        return;
      }
      if (state.student_username) ui.nav.show('view-1');
      ui.tabbar.show();
      state.regId = storedText(ctx, 'pushid');
      state.Email = storedText(ctx, 'login_email');
      state.Name = storedText(ctx, 'login_Name');
      state.Company_ID = storedText(ctx, 'login_Company_ID');
      settings.usertype = storedText(ctx, 'usertype');
      void ctx.root.session.companydetails('initial', '');
    },

    /** Drops the copies of the signed-in member's keys once sign-out has removed them from the store. */
    forgetMember(): void {
      for (const key of ['student_username', 'Email', 'Name', 'Company_ID'] as const) state[key] = '';
    },

    catchUserAgent(): void {
      const device = ports.device;
      const ua = device.userAgent();
      app.samsung = isSamsung(ua);
      app.os_type = osClassOf(device.platformName(), ua);
      app.device_model = deviceModelOf(device.windowWidth());
      startup.detectingModalClass();
    },

    detectingModalClass(): void {
      app.modal_class = modalClassOf(ports.device.windowWidth());
    },

    /** What the native shell reports before start-up may go on. */
    deviceReady(regId: string, packageId: string): Promise<void> {
      state.regId = regId;
      state.apppackageid = packageId;
      return startup.initial();
    },

    /**
     * Runs while the root screen is created: the reminder starts, and in a desktop browser start-up goes
     * on at once under the generic app id (the native shell waits for its push id instead). Gives back the
     * reminder's stop, for tests and disposal.
     */
    begin(): () => void {
      const id = ports.timers.every(REMINDER_MS, () => remindSignIn(ctx));
      // The device class follows the window: a rotated tablet or a resized desktop window changes it.
      const offResize = ports.device.onResize(() => {
        const model = deviceModelOf(ports.device.windowWidth());
        if (model !== app.device_model) app.device_model = model;
      });
      if (!ports.device.isNative()) {
        store.set('apppackageName', GENERIC_PACKAGE_ID);
        state.apppackageName = GENERIC_PACKAGE_ID;
        void startup.initial();
      }
      return () => {
        ports.timers.cancel(id);
        offResize();
      };
    },
  };
  return startup;
}

export type Startup = ReturnType<typeof createStartup>;
