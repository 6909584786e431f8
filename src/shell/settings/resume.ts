// Where a member goes once the studio's settings are applied: back to what a guest left for the sign-in
// screen, or to the studio's first screen.
import { storedText, type Ctx } from '../context';

export const CONTACT_ADMIN = 'Please contact your administrator';

export interface ResumeSwitches {
  ClassSchedule_enable_flag: boolean;
  retail_enable_flag: boolean;
  event_enable_flag: boolean;
  trials_enable_flag: boolean;
}

const OAUTH_SIGNUP = ['gsignup', 'fsignup'];
const OAUTH_SIGNIN = ['gsignin', 'fsignin'];

/** The first rule that applies runs; the hand-off keys are tried in this order, so "R" wins over a bank marker. */
export function resumeAfterSettings(ctx: Ctx, status: string, on: ResumeSwitches): void {
  const { ui, ports } = ctx;
  const { features, dispatch } = ctx.root;
  // A member refused straight after signing in would be left on the sign-in screen, tab bar hidden, with
  // nowhere to go: once the alert is read the studio's first screen opens instead. Anywhere else the member
  // simply stays where they are.
  const refuse = () =>
    ui.alerts.show('', CONTACT_ADMIN, () => {
      if (!ui.nav.isShown('view-6')) return;
      ui.tabbar.setHiddenMark(false);
      ui.tabbar.show();
      dispatch.navigateToHomePage();
    });
  const pageFrom = storedText(ctx, 'guest_page_from');
  const achFrom = storedText(ctx, 'guest_ach_from');

  if (pageFrom === 'CS') {
    if (on.ClassSchedule_enable_flag) {
      features.getClassScheduleList();
      ports.store.set('guest_page_from', '');
    } else {
      // "CS" stays: the guest is brought back once the studio turns its scheduler on.
      ui.busy.hide();
      refuse();
    }
    return;
  }
  if (pageFrom === 'R') {
    if (on.retail_enable_flag) features.getRetailList();
    else refuse();
    ui.busy.hide();
    return;
  }
  if (achFrom === 'event_ach') {
    if (on.event_enable_flag) {
      ui.tabbar.clearActive();
      ui.tabbar.show();
      ui.nav.show('view-1');
      features.getEventsList('ach_event');
    } else {
      ui.busy.hide();
      refuse();
    }
    return;
  }
  if (achFrom === 'trial_ach') {
    if (on.trials_enable_flag) dispatch.openTrial();
    else {
      ui.busy.hide();
      refuse();
    }
    return;
  }
  if (achFrom === 'retail_ach') {
    if (on.retail_enable_flag) {
      ui.tabbar.clearActive();
      ui.tabbar.show();
      ui.nav.show('view-9');
      features.getRetailList();
      ui.nav.showPage('view-9', 'retail_category');
    } else refuse();
    ui.busy.hide();
    return;
  }

  if (OAUTH_SIGNUP.includes(status)) {
    ui.busy.hide();
  } else {
    ui.tabbar.setHiddenMark(false);
    ui.tabbar.show();
    // A user-name sign-in and a restart leave the indicator to the first screen, whose load ends it.
    if (OAUTH_SIGNIN.includes(status)) ui.busy.hide();
  }
  dispatch.navigateToHomePage();
}
