// The feature table: which opener a menu entry's feature id runs. Ids are texts, as the menus send them.
import type { Ctx } from '../context';
import type { FeatureSwitch } from '../settings/record';

export const NO_FEATURE_MATCHED = 'No Feature id matched in redirection.';
/** The side panel's "Review us" block: it has no screen to open. */
export const REVIEW_US_ID = '52';

interface FeatureRow {
  open: (ctx: Ctx) => void;
  /** The switch that says whether the studio offers it; features without one are always offered. */
  switch?: FeatureSwitch;
}

export const FEATURES: Record<string, FeatureRow> = {
  '43': { open: (c) => c.root.features.openLandingPage(), switch: 'landingPageEnableFlag' },
  '9': { open: (c) => c.root.features.getEventsList(), switch: 'event_enable_flag' },
  '4': { open: (c) => c.root.features.getRetailList(), switch: 'retail_enable_flag' },
  '24': { open: (c) => c.root.features.getmessageList(true, 'M') },
  '10': { open: (c) => c.root.features.getCurriculum(), switch: 'curriculum_enable_flag' },
  '26': { open: (c) => c.root.dispatch.getReferralMessage(), switch: 'memberreferral_enable_flag' },
  '8': { open: (c) => c.root.features.openmembership(), switch: 'membership_enable_flag' },
  '11': {
    open: (c) => {
      c.root.features.getClassScheduleList();
      // Opening the schedule from the menu ends a reschedule that the Summary handed over.
      c.app.cancel_rescheduler_flag = false;
    },
    switch: 'ClassSchedule_enable_flag',
  },
  '29': { open: (c) => c.root.dispatch.openTrial(), switch: 'trials_enable_flag' },
  '53': { open: (c) => c.root.dispatch.open_My_Account() },
};

/** Whether the studio offers the feature of a menu entry; ids outside the table are never offered. */
export function featureOffered(ctx: Ctx, featureId: string): boolean {
  const row = FEATURES[featureId];
  if (!row) return false;
  return row.switch ? ctx.root.settings[row.switch] === true : true;
}

export function openFeature(ctx: Ctx, featureId: string): void {
  const id = String(featureId ?? '');
  if (id === REVIEW_US_ID) return;
  // The member is replacing the payment method of failed payments: only the check lets them leave.
  if (ctx.ui.menuLock.on) {
    ctx.ports.log.info(`dispatch: feature ${id} is not opened while the menus are locked`);
    return;
  }
  const row = FEATURES[id];
  if (row) row.open(ctx);
  else ctx.ports.log.info(NO_FEATURE_MATCHED);
  ctx.ui.panel.close();
  // No landing-page video keeps playing behind the screen just opened.
  ctx.root.features.clearIframeData();
}
