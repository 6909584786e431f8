// The class screen (page file "js/view/classSchedule"): a fresh one on every load, inert unless a member or
// guest is signed in. It keeps its own list state, writes the class slice's lists and the root's
// `activepage`, and loads the day list in pages at both ends and from a day picked on the calendar.
import { computed, reactive } from 'vue';
import { storedText, type Ctx } from '../shell/context';
import type { Reply } from '../shell/api/call';
import { todayText } from '../shell/dates';
import { CLASS_LIST, listFields } from './calls';
import { mergePage, type ListMode, type ScrollFlag } from './merge';
import {
  flagSet,
  readAppointmentTypes,
  readClassDays,
  type AppointmentSlot,
  type AppointmentType,
  type ClassDay,
  type ClassParticipant,
} from './records';
import { isGuest, MENU_MARK, type ClassPage } from './slice';
import { fittedHeight, scrollEnd, type ScrollBox } from './scrollbox';
import { createBooking } from './booking';
import { createMove } from './move';
import { createGates } from './gates';
import { createVerification } from './verify';
import { createParticipantChoice } from './participant';
import { createClassRegistration } from './registration';
import { createClassCheckout } from './checkout';
import { installHook } from '../shell/appstate';

export interface ListRequest {
  selecteddate: string;
  appointment_for: ListMode | '';
  appointment_id: string;
}

export function initialClassScreen(ctx: Ctx) {
  return {
    appointment_for: '' as ListMode | '',
    current_appointment_id: '',
    appointment_start_date: '',
    first_entry: true,
    current_date_str: '',
    appointment_details_empty: false,
    /** The container's height when the fit first shortened it; 0 while the layout gives its height. */
    old_infinity_content_height: 0,
    /** The screen started on a move handed over by the Summary. */
    reschedule_entered: false,
    cmpny_schedule: ctx.root.settings.cmpny_schedule,
    logoUrl: storedText(ctx, 'logoUrl'),
    temp: { selecteddate: '', appointment_for: '', appointment_id: '' } as ListRequest,
    /** A day-list request is out: the scroll loader waits for its reply. */
    loading: false,
    calendarOpen: false,
  };
}

export type ClassScreenState = ReturnType<typeof initialClassScreen>;

export function createClassScreen(ctx: Ctx) {
  const { ui, ports, app, config } = ctx;
  const live = storedText(ctx, 'islogin') === 'Yes';
  const root = ctx.root.classschedule;
  const state = reactive(initialClassScreen(ctx)) as ClassScreenState;
  const undo: Array<() => void> = [];
  let box: ScrollBox | null = null;
  // Only the newest list request's reply is merged: a rotation during a page load must not add a stale page.
  let newest = 0;
  // Set by a top page that added days: the offset grows by what was drawn above, once it is drawn.
  let heightBefore: number | null = null;
  let fitPending = false;
  let seenModel = app.device_model;

  const openPage = (page: ClassPage) => (app.activepage = page);
  // "Y" while this screen moves a booking. The menu's entry ends the move on the root while the page stays:
  // a booking after that must not reach the verification as a move, so the root's flag counts too.
  const rescheduler_flag = computed<'Y' | 'N'>(() =>
    state.reschedule_entered && app.cancel_rescheduler_flag === true ? 'Y' : 'N',
  );

  function showBars(): void {
    ui.busy.hide();
    ui.tabbar.setHiddenMark(false);
    ui.tabbar.clearActive();
    ui.tabbar.show();
    ctx.root.dispatch.set_active_class(MENU_MARK);
  }

  function merged(reply: Reply, direction: ScrollFlag, mode: ListMode): void {
    const today = todayText(ports.timers.now());
    const result = mergePage({
      list: root.state.classappointmentdetails,
      page: readClassDays(reply.msg, ctx.root.settings.cursymbol),
      direction,
      mode,
      today,
      first_entry: state.first_entry,
      appointment_start_date: state.appointment_start_date,
      appointment_details_empty: state.appointment_details_empty,
      device_model: app.device_model,
    });
    state.appointment_details_empty = result.appointment_details_empty;
    if (!result.shown) return;
    state.current_date_str = today;
    if (result.grew) {
      if (direction === 'T' && box) heightBefore = box.full();
      fitPending = true;
    }
    root.setDays(result.list);
    state.appointment_start_date = result.appointment_start_date;
    state.first_entry = result.first_entry;
    openPage('class_schedule_list');
  }

  function listed(reply: Reply, direction: ScrollFlag, mode: ListMode): void {
    root.state.show_appointment_details = flagSet(reply.show_appointment_details);
    if (!root.state.show_appointment_details) {
      ctx.root.features.getEventsList();
      if (state.cmpny_schedule) ctx.root.frame.openevents(state.cmpny_schedule);
      return;
    }
    ctx.root.features.getStripeStatus();
    ctx.root.checkout.pickers.getCountryStatedetails();
    if (flagSet(reply.private_flag) && isGuest(ctx)) {
      root.setHome([]);
      root.setDays([]);
      root.handleGuestForClassSchedule();
    } else if (mode === 'H') {
      root.setHome(readAppointmentTypes(reply.msg));
      openPage('class_schedule_home');
    } else merged(reply, direction, mode);
  }

  /** The list loader; it hides the root's entry of the same name inside the class screen. */
  function getClassScheduleList(
    selecteddate: string,
    appointment_for: ListMode,
    appointment_id: string,
    scroll_flag: ScrollFlag = '',
  ): void {
    if (!live) return;
    state.temp = { selecteddate, appointment_for, appointment_id };
    if (appointment_for !== 'I') state.current_appointment_id = '';
    if (appointment_for === 'H') {
      state.first_entry = true;
      root.setDays([]);
      state.temp = { selecteddate: '', appointment_for: 'H', appointment_id: '' };
    }
    if (selecteddate) state.appointment_start_date = selecteddate;
    state.loading = true;
    const sent = ++newest;
    const current = () => sent === newest;
    const fields = listFields(
      {
        appointment_start_date: state.appointment_start_date,
        first_entry: state.first_entry,
        mode: appointment_for,
        appointment_id,
        start: root.state.classappointmentdetails.length,
        direction: scroll_flag,
        current_date: state.current_date_str,
      },
      app,
      config,
    );
    void ctx.root.api.send({
      ...CLASS_LIST,
      fields,
      success: (reply) => {
        if (!current()) return;
        state.loading = false;
        showBars();
        listed(reply, scroll_flag, appointment_for);
      },
      cleanup: () => {
        if (!current()) return;
        state.loading = false;
        showBars();
      },
      // A failure of a request since replaced says nothing about the list being fetched now.
      ownTests: [() => !current()],
      onTransportFailure: () => {
        if (current()) state.loading = false;
      },
    });
  }

  function openIndividualAppointment(type: AppointmentType | null, id: string): void {
    if (!live) return;
    if (type?.private_flag && isGuest(ctx)) {
      root.handleGuestForClassSchedule();
      return;
    }
    state.appointment_for = 'I';
    state.current_appointment_id = id;
    root.setDays([]);
    getClassScheduleList(state.current_date_str, 'I', id);
  }

  function resetInfiniteScrollerHeight(): void {
    if (state.old_infinity_content_height === 0) return;
    box?.setHeight(null);
    state.old_infinity_content_height = 0;
  }

  function fit(b: ScrollBox): void {
    // Measured against the layout's own height: the last fit may no longer be needed.
    resetInfiniteScrollerHeight();
    const h = fittedHeight(b);
    if (h === undefined) return;
    state.old_infinity_content_height = Math.round(b.visible());
    b.setHeight(h);
  }

  function deviceResized(): void {
    if (app.device_model === seenModel) return;
    seenModel = app.device_model;
    if (app.activepage !== 'class_schedule_list' || !state.appointment_for) return;
    getClassScheduleList(state.current_date_str, state.appointment_for, state.current_appointment_id);
  }

  const booking = createBooking(ctx);
  const moving = () => rescheduler_flag.value === 'Y';
  const reloadList = () => {
    if (state.appointment_for)
      getClassScheduleList(state.appointment_start_date, state.appointment_for, state.current_appointment_id);
  };
  const registration = createClassRegistration(ctx, booking, {
    openPage,
    reloadList,
    reloadHome: () => getClassScheduleList('', 'H', ''),
  });
  const move = createMove(ctx, booking, {
    verify: (...args) => verification.verifyStudentForClassAppointment(...args),
    endReschedule: () => (state.reschedule_entered = false),
  });
  const purchase = createClassCheckout(ctx, booking, registration, { rescheduling: moving, move });
  const choice = createParticipantChoice(ctx, booking, {
    rescheduling: moving,
    openPage,
    showClassTotal: registration.showClassTotal,
  });
  const gates = createGates(ctx, {
    getPaymentDetailsForCancelReschedule: (slot, day) =>
      void move.getPaymentDetailsForCancelReschedule(slot, day),
    verifyStudentForClassAppointment: (...args) => verification.verifyStudentForClassAppointment(...args),
    accessType: () => booking.state.access_error_type ?? '',
  });
  const verification = createVerification(ctx, booking, {
    rescheduling: moving,
    reloadList,
    openPage,
    classUserRedirect: gates.classUserRedirect,
    classSchedulerAddPar: choice.classSchedulerAddPar,
  });

  function rescheduleEntry(): void {
    state.reschedule_entered = true;
    state.current_appointment_id = app.shared.cls_reg_details?.class_appointment_id ?? '';
    openPage('class_schedule_list');
    state.appointment_for = 'I';
    root.setDays([]);
    getClassScheduleList(state.current_date_str, 'I', state.current_appointment_id);
  }

  const screen = {
    state,
    root: root.state,
    rescheduler_flag,
    live,
    openPage,
    getClassScheduleList,
    openIndividualAppointment,
    resetInfiniteScrollerHeight,

    booking: booking.state,
    figures: booking.figures,
    verifyStudentForClassAppointment: verification.verifyStudentForClassAppointment,
    classSchedulerAddPar(p: ClassParticipant | null): void {
      if (live) choice.classSchedulerAddPar(p);
    },
    AftercheckWaiveDropFee: choice.AftercheckWaiveDropFee,
    classUserRedirect: gates.classUserRedirect,
    /** The participant page's back arrow: the day list again. */
    backFromParticipants(): void {
      if (live) reloadList();
    },

    registration,
    checkout: purchase,
    move,

    /** The Back steps of the part on show, for the browser's Back. */
    levels(): number {
      const listed = (booking.state.participant_details?.length ?? 0) > 0 ? 1 : 0;
      const confirm = 2 + listed;
      switch (app.activepage as ClassPage) {
        case 'class_schedule_list':
          return 1;
        case 'class_schedule_participant_list':
          return 2;
        case 'class_schedule_proceed_checkout':
          return confirm;
        case 'class_schedule_checkout':
          return registration.priced() ? confirm + 1 : confirm;
        default:
          return 0;
      }
    },

    /** The Back control of the part on show. */
    back(): void {
      switch (app.activepage as ClassPage) {
        case 'class_schedule_list':
          return screen.backFromList();
        case 'class_schedule_participant_list':
          return screen.backFromParticipants();
        case 'class_schedule_proceed_checkout':
          return registration.backFromClassProceedCheckOut();
        case 'class_schedule_checkout':
          return registration.backFromClassCheckOut();
      }
    },

    start(): void {
      undo.push(
        ctx.ui.nav.holdLevels('view-11', { depth: () => screen.levels(), back: () => screen.back() }),
      );
      if (!live) return;
      booking.start();
      undo.push(
        purchase.register(),
        ctx.root.checkout.pickers.registerForm(
          'classschedule',
          root.state as unknown as Record<string, unknown>,
        ),
        installHook(app, 'resetToClassCC', registration.resetToClassCC),
        installHook(app, 'resetAfterRegistrationSucced', () => registration.resetAfterRegistrationSucced()),
      );
      openPage('class_schedule_home');
      root.setDays([]);
      undo.push(ports.device.onResize(deviceResized));
      // The document-ready step.
      if (root.state.show_appointment_details) state.current_date_str = todayText(ports.timers.now());
      if (app.cancel_rescheduler_flag) rescheduleEntry();
    },

    dispose(): void {
      undo.splice(0).forEach((fn) => fn());
      box = null;
    },

    /** The page's scroll container, once drawn; null when it goes. */
    bindBox(b: ScrollBox | null): void {
      box = b;
    },

    openAllAppointment(): void {
      if (!live) return;
      state.appointment_for = 'A';
      getClassScheduleList(state.current_date_str, 'A', '');
    },

    /** The scroll loader: the top or the bottom reached loads the next page there, one request at a time. */
    onScroll(): void {
      if (!live || !box || state.loading) return;
      const days = root.state.classappointmentdetails;
      if (!days.length) return;
      const end = scrollEnd(box);
      const { appointment_for, appointment_id } = state.temp;
      if (!end || !appointment_for) return;
      const from = end === 'T' ? days[0] : days[days.length - 1];
      getClassScheduleList(from.appointment_date, appointment_for, appointment_id, end);
    },

    /** Runs as a changed list is drawn, before it is shown: a top page keeps the member's place. */
    afterDraw(): void {
      if (!box || heightBefore === null) return;
      const added = box.full() - heightBefore;
      heightBefore = null;
      if (added > 0) box.scrollBy(added);
    },

    /** Runs once the changed list has been shown: the height fit, measured on the layout already made. */
    afterPaint(): void {
      if (!box || !fitPending) return;
      fitPending = false;
      fit(box);
    },

    /** The day list's back control: the Summary during a move, else the home list again. */
    backFromList(): void {
      if (!live) return;
      resetInfiniteScrollerHeight();
      if (app.cancel_rescheduler_flag) ctx.root.dispatch.openSummary();
      else getClassScheduleList(state.current_date_str, 'H', '');
    },

    /** A tap on a slot that takes bookings. */
    open_appointment_slot(slot: AppointmentSlot, day: ClassDay): void {
      if (live) gates.open_appointment_slot(slot, day);
    },

    openMobileCalendar(): void {
      if (live) state.calendarOpen = true;
    },
    closeCalendar(): void {
      state.calendarOpen = false;
    },
    /** A day tapped on the calendar, "YYYY-MM-DD": the list starts over from it. */
    pickDay(day: string): void {
      if (!live || !state.appointment_for) return;
      state.appointment_start_date = day;
      state.first_entry = false;
      root.setDays([]);
      state.calendarOpen = false;
      getClassScheduleList('', state.appointment_for, state.current_appointment_id);
    },
  };
  return screen;
}

export type ClassScreen = ReturnType<typeof createClassScreen>;
