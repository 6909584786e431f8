// The studio's landing page: its design record and two short lists, loaded afresh on every opening, and
// the taps that lead from it into memberships, events and trials.
import { markRaw, reactive } from 'vue';
import type { Ctx } from '../../shell/context';
import type { Reply } from '../../shell/api/call';
import type { CallRow } from '../../shell/api/row';
import { asRecord, replyText } from '../../shell/readers';
import { TABBAR_AFTER_MS } from '../../shell/dispatch/tabswitch';
import { LANDING_VIEW } from '../openers';
import { videoEmbed, type VideoEmbed } from './embed';
import { designText, readDesignRecord, readEvents, readPrograms, type DesignRecord } from './records';
import type { LandingEvent, LandingProgram } from './records';
import { stampedList } from './stamp';

export const DESIGN_SETTINGS: CallRow = {
  api: 'member',
  endpoint: 'getmemberportalDesignSettings',
  method: 'POST',
  identity: ['company_id', 'studentid'],
  busy: 'client',
  accessTest: false,
  rule: 'alert',
  transport: 'CF/Isr',
};

const LIST_ROW: Omit<CallRow, 'endpoint'> = {
  api: 'member',
  method: 'POST',
  identity: ['company_id'],
  busy: 'client',
  accessTest: false,
  rule: 'nothing',
  transport: 'CF/Isr',
};
export const PROGRAM_DETAILS: CallRow = { ...LIST_ROW, endpoint: 'landingPageProgramDetails' };
export const EVENT_DETAILS: CallRow = { ...LIST_ROW, endpoint: 'landingPageEventDetails' };

/** Sliders and award widths are built once their slides are drawn. */
export const BUILD_AFTER_MS = 100;
/** The studio's main colour, read by the page's styles. */
export const COLOUR_VARIABLE = '--color_choice_1';
export const NO_TRIAL = "Trials details doesn't exist";

export type SliderName = 'header' | 'programs' | 'events' | 'reviews';

function initialLanding() {
  return {
    memberPortalDetails: null as DesignRecord | null,
    landingPageProgramList: [] as LandingProgram[],
    upcomingEventArrayList: [] as LandingEvent[],
    headerImageUrlList: [] as string[],
    awardImageUrlList: [] as string[],
    reviewImageUrlList: [] as string[],
    imageGalleryUrlList: [] as string[],
    enableBannerSection: false,
    enableAwardSection: false,
    enableReviewSection: false,
    enableImageGallery: false,
    /** The header box's content: "I" images, "V" the video below, anything else no header. */
    header_background: '',
    video: null as VideoEmbed | null,
    /** The studio's main colour as sent; the page takes it only when the browser reads it as a colour. */
    colour: '',
    previewMode: false,
    /** In preview the trial button follows the stored studio record, not the applied settings. */
    previewTrialStatus: null as string | null,
    /** Bumped when a slider's slides are in place: the page (re)builds that slider. */
    built: { header: 0, programs: 0, events: 0, reviews: 0 } as Record<SliderName, number>,
    reviewsPopup: false,
    gallery: { open: false, position: 0, opening: 0 },
  };
}

export type LandingState = ReturnType<typeof initialLanding>;

export function createLanding(ctx: Ctx) {
  const { ports, ui } = ctx;
  const state = reactive(initialLanding());
  // Only the newest opening's replies are acted on: an older one would refill what was just emptied.
  let newest = 0;

  const buildLater = (slider: SliderName, opening: number) =>
    ports.timers.after(BUILD_AFTER_MS, () => {
      if (opening === newest) state.built[slider]++;
    });

  function emptyPage(): void {
    const fresh = initialLanding();
    state.enableBannerSection = false;
    state.enableAwardSection = false;
    state.enableReviewSection = false;
    state.enableImageGallery = false;
    state.headerImageUrlList = [];
    state.awardImageUrlList = [];
    state.reviewImageUrlList = [];
    state.imageGalleryUrlList = [];
    state.landingPageProgramList = [];
    state.upcomingEventArrayList = [];
    state.header_background = '';
    state.video = null;
    state.gallery = fresh.gallery;
    state.reviewsPopup = false;
  }

  function getimageGalleryUrlList(record: DesignRecord, time: number): void {
    const on = designText(record.image_gallery, 'image_gallery_applicable') === 'Y';
    state.imageGalleryUrlList = on ? stampedList(record.image_gallery, 'image_gallery_url_', 12, time) : [];
    state.enableImageGallery = on;
  }

  function getheaderImageUrlList(record: DesignRecord, time: number, opening: number): void {
    const banner = record.banner;
    state.enableBannerSection = designText(banner, 'banner_applicable') === 'Y';
    state.header_background = designText(banner, 'header_background');
    state.video = null;
    if (state.header_background === 'I') {
      state.headerImageUrlList = stampedList(banner, 'header_background_url_', 6, time);
      buildLater('header', opening);
    } else if (state.header_background === 'V') {
      state.video = videoEmbed(designText(banner, 'header_background_url'));
    }
  }

  function getreviewAwardImageUrlList(record: DesignRecord, time: number, opening: number): void {
    const review = record.review;
    if (!review) return;
    if (designText(review, 'awards_applicable') === 'Y') {
      state.awardImageUrlList = stampedList(review, 'awards_image_url_', 6, time);
      state.enableAwardSection = true;
    }
    if (designText(review, 'reviews_applicable') === 'Y') {
      state.reviewImageUrlList = stampedList(review, 'review_image_url_', 6, time);
      state.enableReviewSection = true;
    }
    buildLater('reviews', opening);
  }

  function designArrived(reply: Reply, opening: number): void {
    ui.busy.hide();
    if (opening !== newest) return;
    const record = readDesignRecord(reply.memberPortalDetails);
    if (!record) return;
    state.memberPortalDetails = markRaw(record);
    // One time for the whole build: awards and reviews share it with the gallery and the header.
    const time = ports.timers.now();
    getimageGalleryUrlList(record, time);
    getheaderImageUrlList(record, time, opening);
    getreviewAwardImageUrlList(record, time, opening);
    state.colour = designText(record.colorscheme, 'color_choice_1');
    ports.device.setPageColour(COLOUR_VARIABLE, state.colour);
  }

  function landingPageMemberportalDesignSettings(setting_type: 'P' | 'L', opening: number): void {
    state.memberPortalDetails = null;
    void ctx.root.api.send({
      ...DESIGN_SETTINGS,
      fields: { setting_type, reg_type_user: 'M' },
      // Only "Failed" of the newest opening is alerted; any other status shows nothing.
      ownTests: [(reply) => opening !== newest || reply.status !== 'Failed'],
      success: (reply) => designArrived(reply, opening),
    });
  }

  function loadList(row: CallRow, opening: number, take: (msg: unknown) => void): void {
    void ctx.root.api.send({
      ...row,
      success: (reply) => {
        ui.busy.hide();
        if (opening !== newest) return;
        take(reply.msg);
      },
    });
  }

  function landingPageProgramDetails(opening: number): void {
    loadList(PROGRAM_DETAILS, opening, (msg) => {
      state.landingPageProgramList = markRaw(readPrograms(msg));
      buildLater('programs', opening);
    });
  }

  function landingPageEventDetails(opening: number): void {
    loadList(EVENT_DETAILS, opening, (msg) => {
      state.upcomingEventArrayList = markRaw(readEvents(msg));
      buildLater('events', opening);
    });
  }

  const landing = {
    state,

    /** Loads the page afresh: preview mode reads the studio's preview settings and skips the payment check. */
    load(preview: boolean): void {
      const opening = ++newest;
      emptyPage();
      landingPageProgramDetails(opening);
      landingPageEventDetails(opening);
      if (preview) {
        ports.timers.after(TABBAR_AFTER_MS, () => {
          if (opening === newest) state.previewMode = true;
        });
        state.previewTrialStatus = replyText(asRecord(ports.store.get('companydetails')).trial_status);
        landingPageMemberportalDesignSettings('P', opening);
        return;
      }
      state.previewMode = false;
      state.previewTrialStatus = null;
      ctx.root.features.getFailedPaymentDetails();
      landingPageMemberportalDesignSettings('L', opening);
    },

    /** Empties the video box, so a playing video stops. */
    clearIframeData(): void {
      state.video = null;
    },

    openBannerLink(): void {
      const link = designText(state.memberPortalDetails?.banner, 'banner_link');
      if (link) ctx.root.frame.openalllinks(link);
    },

    /** Taps pass the id: the catalogue opens the item it finds by id, whatever its position. */
    openProgram(program: LandingProgram, position: number): void {
      ctx.root.features.getMembershipList('LandingPage', program.membership_id, position);
    },

    openEvent(event: LandingEvent, position: number): void {
      ctx.root.features.getEventsList('landingPage', event.event_id, position);
    },

    viewAllPrograms(): void {
      ctx.root.features.openmembership();
      landing.clearIframeData();
    },

    viewAllEvents(): void {
      ctx.root.features.getEventsList();
      landing.clearIframeData();
    },

    tryOurClasses(): void {
      const status = state.previewTrialStatus ?? ctx.root.settings.trial_status;
      if (status !== 'Y' || !ctx.root.settings.trials_enable_flag) {
        landing.showAlertMessage();
        return;
      }
      ctx.root.dispatch.openTrial();
      // The trial list has no Back of its own: the browser's Back returns to this page.
      ui.nav.openedFrom(LANDING_VIEW, () => ctx.root.features.openLandingPage());
    },

    showAlertMessage(): void {
      ui.alerts.show(' ', NO_TRIAL);
    },

    openReviews(): void {
      state.reviewsPopup = true;
    },

    closeReviews(): void {
      state.reviewsPopup = false;
    },

    openReviewSite(site: 'facebook' | 'google' | 'yelp'): void {
      state.reviewsPopup = false;
      if (site === 'facebook') ctx.root.dispatch.socialCheck('facebook');
      else ctx.root.frame.openalllinks(ctx.root.settings[site]);
    },

    openimagegallery(position: number): void {
      state.gallery = { open: true, position, opening: state.gallery.opening + 1 };
    },

    closeGallery(): void {
      state.gallery.open = false;
    },

    /** Whether the member may be shown the "SEE MORE REVIEWS" button. */
    hasReviewSites(): boolean {
      const s = ctx.root.settings;
      return !!(s.facebookid || s.google || s.yelp);
    },

    reset(): void {
      newest++;
      Object.assign(state, initialLanding());
      ports.device.setPageColour(COLOUR_VARIABLE, null);
    },
  };
  return landing;
}

export type Landing = ReturnType<typeof createLanding>;
