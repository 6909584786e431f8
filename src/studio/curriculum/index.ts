// The curriculum: the studio's topics and their content items, the lock of topics beyond the member's
// access level, and the last topic list kept on the device for offline use.
import { markRaw, reactive } from 'vue';
import type { Ctx } from '../../shell/context';
import { IDS } from '../../shell/api/call';
import { showTransportAlert } from '../../shell/api/client';
import { replyText } from '../../shell/api/reply';
import type { CallRow } from '../../shell/api/row';
import { isMember, sendGuestToSignIn, switchTab } from '../../shell/dispatch/tabswitch';
import { isLocked, readTopics, type Topic } from './records';
import { itemCard, type ItemCard } from './taps';

export const CURRICULUM: CallRow = {
  api: 'member',
  endpoint: 'curriculum',
  method: 'GET',
  identity: [...IDS, 'version_number', 'build_number', 'device_type', 'app_id'],
  busy: 'client',
  accessTest: true,
  rule: 'guard',
  transport: 'CF/Isr',
};

/** The service's failure text for a studio without a curriculum: an empty page, not a fault. */
export const NO_CURRICULUM = "Curriculum details doesn't exist.";
export const STORED_TOPICS = 'curriculumContent';

export const LOCK_DIALOG = 'curriculum_lock_modal';
export const LOCK_TEXT =
  'This section is not available for your access level. Browse our programs to learn more or reach out to us for more information.';

function initialCurriculumState() {
  return {
    /** The topics shown. */
    curriculumContent: markRaw([]) as Topic[],
    /** The image of a topic without one, from the last successful load of this run; never stored. */
    default_curr_img_url: '',
    /** The topic of the topic page. */
    curriculumDetail: null as Topic | null,
    preloaderVisible: false,
  };
}

export interface TopicCard {
  name: string;
  /** Empty when neither the topic nor the last load named an image. */
  image: string;
}

export function createCurriculum(ctx: Ctx) {
  const { ports, ui } = ctx;
  const state = reactive(initialCurriculumState());

  const offline = () => ports.network.status() !== 'online';
  const storedTopics = () => readTopics(ports.store.get(STORED_TOPICS)) ?? [];
  const show = (topics: Topic[]) => (state.curriculumContent = markRaw(topics));
  const offlineNotice = () => {
    ui.alerts.show('No Internet', 'Please turn on internet');
    state.preloaderVisible = false;
  };

  function openLock(): void {
    ui.dialogs.open({
      id: LOCK_DIALOG,
      title: '',
      lines: [LOCK_TEXT],
      buttons: [
        {
          id: 'curriculum_lock_programs',
          label: 'View program options',
          primary: true,
          act: () => ctx.root.features.openmembership(),
        },
        { id: 'curriculum_lock_cancel', label: 'Cancel' },
      ],
      closable: false,
    });
  }

  const topicCards = (): TopicCard[] =>
    state.curriculumContent.map((t) => ({
      name: t.curr_name,
      image: t.topic_img_url || state.default_curr_img_url,
    }));
  const itemCards = (): ItemCard[] => state.curriculumDetail?.curriculum_content.map(itemCard) ?? [];

  const slice = Object.assign(state, {
    /** Opens the tab and loads the topics; offline it shows the stored list where the member is. */
    getCurriculum(): void {
      if (offline()) {
        show(storedTopics());
        offlineNotice();
        return;
      }
      if (!isMember(ctx)) {
        sendGuestToSignIn(ctx, { from: 'curriculum', clearMarks: true });
        return;
      }
      switchTab(ctx, { view: 'view-3', page: 'index-3', mark: 'curr' });
      void ctx.root.api.send({
        ...CURRICULUM,
        success: (reply) => {
          ui.busy.hide();
          const topics = readTopics(reply.msg);
          if (!topics) {
            ports.log.warn('curriculum: curriculum answered without a topic list');
            showTransportAlert(ui, CURRICULUM.transport);
            return;
          }
          ports.store.set(STORED_TOPICS, topics);
          show(topics);
          state.default_curr_img_url = replyText(reply.default_image_url);
        },
        cleanup: () => show([]),
        ownTests: [(reply) => replyText(reply.msg) === NO_CURRICULUM],
      });
    },

    /** A tap on the topic at `position`: its page, or the lock for a topic beyond the member's access. */
    gtr(position: number): void {
      const shown = state.curriculumContent[position];
      const away = offline();
      const topic = away ? storedTopics()[position] : shown;
      if (!topic) {
        ports.log.warn('curriculum: a topic was tapped that the list does not hold');
        return;
      }
      // The card tapped and the topic that would open: neither may open past the lock.
      if ((shown && isLocked(shown)) || isLocked(topic)) {
        openLock();
        return;
      }
      if (away) offlineNotice();
      state.curriculumDetail = topic;
      ui.nav.showPage('view-3', 'index-5');
    },

    backToTopics(): void {
      ui.nav.showPage('view-3', 'index-3');
    },

    /** A tap on the item card at `index` of the topic page. */
    openItem(index: number): void {
      const tap = itemCards()[index]?.tap;
      if (tap) ctx.root.frame[tap.opener](tap.url);
    },

    reset(): void {
      Object.assign(state, initialCurriculumState());
    },
  });
  // What the pages draw, derived from the state on each read: a handful of cards, never stored twice.
  Object.defineProperty(slice, 'topicCards', { get: topicCards, enumerable: true });
  Object.defineProperty(slice, 'itemCards', { get: itemCards, enumerable: true });
  return slice as typeof slice & { readonly topicCards: TopicCard[]; readonly itemCards: ItemCard[] };
}

export type Curriculum = ReturnType<typeof createCurriculum>;
