// The class schedule's part of the root screen: its entry from the menus and resumes, the home and day lists
// that outlive every reload of the class page, and the hand-off of a guest to sign-up.
import { markRaw, reactive } from 'vue';
import { storedText, type Ctx } from '../shell/context';
import type { Reply } from '../shell/api/call';
import { handGuestToSignIn } from '../shell/guesthandoff';
import { CLASS_HOME, homeFields } from './calls';
import { flagSet, readAppointmentTypes, type AppointmentType, type ClassDay } from './records';

export const CLASS_SCHEDULE_FILE = 'js/view/classSchedule';
export const CLASS_PAGE = 'classSchedule';
export const NEW_FLOW = 'class_new_flow';
export const OPEN_AFTER_MS = 500;
export const VIEW_AFTER_MS = 500;
export const TABBAR_AFTER_MS = 100;
export const MENU_MARK = 'class_sched';

export type ClassPage =
  | 'class_schedule_home'
  | 'class_schedule_list'
  | 'class_schedule_participant_list'
  | 'class_schedule_proceed_checkout'
  | 'class_schedule_checkout';

export interface ClassRootState {
  /** Appointment types; empty when the studio lists none. Held shallow. */
  classhomeappointmentdetails: readonly AppointmentType[];
  /** Class days in ascending date, each once. Held shallow and replaced whole. */
  classappointmentdetails: readonly ClassDay[];
  show_appointment_details: boolean;
  class_page_to_open: string;
  /** The booking's way to pay: "CC", "ACH", or "" when nothing is charged. */
  class_payment_method: string;
  class_waiver_checkbox: boolean;
  class_ach_checkbox: boolean;
  class_cc_checkbox: boolean;
  class_country: string;
  class_country_code: string;
}

const none = <T>(): readonly T[] => markRaw([] as T[]);

function initialState(): ClassRootState {
  return {
    classhomeappointmentdetails: none(),
    classappointmentdetails: none(),
    show_appointment_details: false,
    class_page_to_open: '',
    class_payment_method: 'CC',
    class_waiver_checkbox: false,
    class_ach_checkbox: false,
    class_cc_checkbox: false,
    class_country: '',
    class_country_code: '',
  };
}

export const isGuest = (ctx: Ctx) => storedText(ctx, 'usertype') === 'guest';

export function createClassSchedule(ctx: Ctx) {
  const { ui, ports, app, config } = ctx;
  const state = reactive(initialState()) as ClassRootState;

  const setDays = (days: readonly ClassDay[]) => (state.classappointmentdetails = markRaw([...days]));
  const setHome = (types: readonly AppointmentType[]) =>
    (state.classhomeappointmentdetails = markRaw([...types]));

  function handleGuestForClassSchedule(): void {
    handGuestToSignIn(ctx, { keys: { guest_page_from: 'CS' }, load: 'fresh', show: true });
  }

  function openClassSchedule(): void {
    if (state.class_page_to_open !== NEW_FLOW) return;
    if (ui.nav.activePageName() !== CLASS_PAGE) ui.nav.loadFresh('view-11', CLASS_SCHEDULE_FILE);
    ui.tabbar.clearActive();
    ports.timers.after(VIEW_AFTER_MS, () => {
      ui.panel.close();
      ui.tabbar.setHiddenMark(false);
      ui.nav.show('view-11');
      ports.timers.after(TABBAR_AFTER_MS, () => {
        ui.tabbar.show();
        ctx.root.dispatch.set_active_class(MENU_MARK);
      });
    });
  }

  function entered(reply: Reply): void {
    ui.busy.hide();
    state.show_appointment_details = flagSet(reply.show_appointment_details);
    if (flagSet(reply.private_flag) && isGuest(ctx)) handleGuestForClassSchedule();
    else if (state.show_appointment_details) {
      setDays([]);
      setHome(readAppointmentTypes(reply.msg));
      state.class_page_to_open = NEW_FLOW;
      app.activepage = 'class_schedule_home';
      ports.timers.after(OPEN_AFTER_MS, openClassSchedule);
    } else {
      const link = ctx.root.settings.cmpny_schedule;
      if (link) ctx.root.frame.openevents(link);
    }
    ctx.root.features.getFailedPaymentDetails();
  }

  return {
    state,
    setDays,
    setHome,
    handleGuestForClassSchedule,
    openClassSchedule,

    /** The entry of the menus and resumes: the home list first, then the class page, a guest's sign-up or the studio's link. */
    getClassScheduleList(): void {
      ui.panel.close();
      void ctx.root.api.send({ ...CLASS_HOME, fields: homeFields(app, config), success: entered });
    },

    reset(): void {
      Object.assign(state, initialState());
      app.activepage = '';
    },
  };
}

export type ClassSchedule = ReturnType<typeof createClassSchedule>;
