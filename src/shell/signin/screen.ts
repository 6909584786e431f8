// The sign-in screen (page file "js/view/student"): sign in, create an account, or continue as a guest.
// A fresh screen on every load; it reads the store and the root explicitly and writes only its own state
// and the stored keys a sign-in owns.
import { reactive } from 'vue';
import { storedText, type Ctx } from '../context';
import type { Call, Reply } from '../api/call';
import type { CallRow } from '../api/row';
import { isRecord, replyText } from '../api/reply';
import { showTransportAlert } from '../api/client';
import { GUEST_LOGIN, STUDENT_LOGIN, STUDENT_SIGNUP } from './calls';
import { LOGIN_LABELS, missingFieldLines, SIGNUP_LABELS, type LoginForm, type SignupForm } from './form';

export type SignInPage = 'student' | 'guest_register' | 'guest_login';

const PAGES: SignInPage[] = ['student', 'guest_register', 'guest_login'];

/** The sub-page named by `page_to_open`; anything else is the plain sign-in page. */
export function pageToOpen(text: string): SignInPage {
  return (PAGES as string[]).includes(text) ? (text as SignInPage) : 'student';
}

/** A guest keeps none of a member's sign-in records. */
const MEMBER_ONLY_KEYS = ['student_username', 'login_email', 'login_Name', 'login_Company_ID'];

export function createSignInScreen(ctx: Ctx) {
  const { ports, events } = ctx;
  const store = ports.store;
  let stopListening: (() => void) | undefined;

  const state = reactive({
    page: 'student' as SignInPage,
    login: { email: '', password: '' } as LoginForm,
    signup: { firstname: '', lastname: '', email: '', password: '' } as SignupForm,
  });

  /** A single-location build's studio is fixed by the service; on the generic app it comes with the member. */
  function storeStudio(msg: Record<string, unknown>): void {
    const company = replyText(msg.company_id);
    if (storedText(ctx, 'app_type') !== 'SL' && company) store.set('company_id', company);
  }

  function storeMember(msg: Record<string, unknown>, typedEmail: string): void {
    store.set('usertype', replyText(msg.usertype) || 'student');
    store.set('student_id', replyText(msg.student_id));
    storeStudio(msg);
    const email = replyText(msg.email) || typedEmail;
    store.set('student_username', replyText(msg.user_name) || email);
    store.set('login_email', email);
    store.set('login_Name', replyText(msg.name));
    store.set('login_Company_ID', storedText(ctx, 'company_id'));
    // The account record the checkouts prefill from; one of an earlier member must not outlive this sign-in.
    if (isRecord(msg.memberapp_details)) store.set('memberapp_details', msg.memberapp_details);
    else store.remove('memberapp_details');
  }

  /**
   * Starts the new session and loads its studio. What the form held is let go only once the studio is
   * applied: after a failed load the member taps once more, with nothing to type again.
   */
  async function enter(status: string, entered: () => void): Promise<void> {
    ctx.root.session.begin();
    if (await ctx.root.session.companydetails(status, '')) entered();
  }

  function incomplete(lines: string[]): boolean {
    if (!lines.length) return false;
    ctx.ui.alerts.show('', lines);
    return true;
  }

  /**
   * A "Success" without a reply object, or a member's without a student id, would sign in nobody: it is
   * treated as no reply at all, and nothing is stored.
   */
  function send(
    row: CallRow,
    fields: Record<string, unknown>,
    needsStudent: boolean,
    success: (msg: Record<string, unknown>) => void,
  ) {
    const accept = (reply: Reply): void => {
      const msg = reply.msg;
      if (isRecord(msg) && (!needsStudent || replyText(msg.student_id) !== '')) {
        success(msg);
        return;
      }
      ports.log.warn(`signin: ${row.endpoint} answered without a usable sign-in`);
      ctx.ui.busy.hide();
      showTransportAlert(ctx.ui, row.transport);
    };
    const call: Call = { ...row, fields, success: accept };
    return ctx.root.api.send(call);
  }

  const screen = {
    state,

    start(): void {
      screen.callPageDecider();
      stopListening = events.on('callPageDecider', screen.callPageDecider);
    },

    dispose(): void {
      stopListening?.();
      stopListening = undefined;
    },

    callPageDecider(): void {
      state.page = pageToOpen(storedText(ctx, 'page_to_open'));
    },

    showPage(page: SignInPage): void {
      state.page = page;
    },

    /** Nothing typed is cleared by a failed attempt: the member corrects and tries again. */
    signIn(): Promise<void> | undefined {
      const form = state.login;
      if (incomplete(missingFieldLines(form, LOGIN_LABELS))) return undefined;
      const email = form.email.trim();
      return send(STUDENT_LOGIN, { email, password: form.password }, true, (msg) => {
        storeMember(msg, email);
        void enter('signin', () => (form.password = ''));
      });
    },

    signUp(): Promise<void> | undefined {
      const form = state.signup;
      if (incomplete(missingFieldLines(form, SIGNUP_LABELS))) return undefined;
      const email = form.email.trim();
      const fields: Record<string, unknown> = {
        firstname: form.firstname.trim(),
        lastname: form.lastname.trim(),
        email,
        password: form.password,
      };
      // A guest who just bought something signs up as the student the purchase created.
      const regId = storedText(ctx, 'student_reg_id');
      if (regId) fields.student_reg_id = regId;
      return send(STUDENT_SIGNUP, fields, true, (msg) => {
        storeMember(msg, email);
        void enter('signup', () => {
          store.set('student_reg_id', '');
          form.password = '';
        });
      });
    },

    continueAsGuest(): Promise<void> {
      return send(GUEST_LOGIN, {}, false, (msg) => {
        store.set('usertype', 'guest');
        store.set('student_id', replyText(msg.student_id));
        storeStudio(msg);
        for (const key of MEMBER_ONLY_KEYS) store.remove(key);
        void enter('guest', () => store.set('student_reg_id', ''));
      });
    },
  };
  return screen;
}

export type SignInScreen = ReturnType<typeof createSignInScreen>;
