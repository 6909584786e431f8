// Start-up, access requests, sign-in and the studio record.
import { DEMO_COMPANY_ID } from '../fixtures/studio';
import { findMember, makeMember, passwordMatches, type Member } from '../members';
import type { CoreState } from '../state';
import { accountOf, recordReply } from './checkout/accounts';
import { studioWithGateways } from './checkout/gateways';
import { studioFor } from './account';
import type { StandinFeature } from './feature';
import { field, type EndpointRequest, type Reply } from './registry';

/**
 * Compared with `body.app_id` in `verifyAppId`: this id is answered with type "MA" and no company
 * id, other ids with type "SL" and the demo studio's id.
 */
export const GENERIC_APP_ID = 'com.brivanta.app';

const failed = (msg: string): Reply => ({ status: 'Failed', msg });

// The generic app leaves the studio to the member's sign-in; the demo studio is the only one here.
function studioOf(req: EndpointRequest): string | undefined {
  // Callers must handle `undefined`, which is what a non-empty id other than the demo studio's
  // gives. Sign-up and guest entry answer it with "Unknown studio.", `studentLogin` with its
  // general sign-in failure.
  const id = field(req, 'companyid');
  return id === '' || id === DEMO_COMPANY_ID ? DEMO_COMPANY_ID : undefined;
}

/**
 * Builds the reply shared by `studentLogin` and `signUp`, so both give the app the same member
 * shape. The user name is the email address, and `memberapp_details` is filled only when
 * `accountOf` finds a record for the student.
 */
function signedIn(req: EndpointRequest, member: Member, companyId: string): Reply {
  const record = accountOf(req, member.student_id);
  return {
    status: 'Success',
    msg: {
      student_id: member.student_id,
      company_id: companyId,
      user_name: member.email,
      email: member.email,
      name: `${member.firstname} ${member.lastname}`,
      usertype: 'student',
      memberapp_details: record && recordReply(record),
    },
  };
}

/**
 * Names and email are trimmed before the empty check, so a first name of " " counts as missing.
 * The password is taken exactly as typed, spaces included, because trimming it here would store
 * something other than what the member entered.
 */
function signUp(state: CoreState, req: EndpointRequest, companyId: string): Reply {
  const firstname = field(req, 'firstname').trim();
  const lastname = field(req, 'lastname').trim();
  const email = field(req, 'email').trim();
  const password = field(req, 'password');
  if (!firstname || !lastname || !email || !password) {
    return failed('Please enter your first name, last name, email and password.');
  }
  // Checked before `nextStudentId` is advanced, so a refused duplicate uses up no id and leaves
  // the state as it was.
  if (findMember(state, email)) return failed('An account with this email already exists.');
  // The post-increment hands out the current number and leaves the next one for the following
  // sign-up. It is turned into text because student ids are compared as strings with the request's
  // fields.
  const member = makeMember(
    { student_id: String(state.nextStudentId++), firstname, lastname, email },
    password,
  );
  // Once in this list, the new id passes the membership checks that the studio content and the
  // summary run on `state.members`.
  state.members.push(member);
  return signedIn(req, member, companyId);
}

/** Nothing of its own: sign-in works on the studio and members every feature shares. */
export const shell: StandinFeature<'shell', Record<string, never>> = {
  key: 'shell',
  state: () => ({}),
  endpoints: [
    {
      api: 'member',
      name: 'verifyAppId',
      method: 'POST',
      handle({ body, scenario, state }) {
        // Tested before `force_upgrade`: with both scenarios set, the access refusal is what the
        // app sees.
        if (scenario.has('access_refusal')) {
          return {
            status: 'Failed',
            mobile_portal_access_flag: 'N',
            msg: 'Member portal access has been denied.',
          };
        }
        if (scenario.has('force_upgrade')) {
          return {
            status: 'Failed',
            msg: 'Upgrade the app to latest version.',
            dynamic_url: `${state.origin}/upgrade.html`,
          };
        }
        // A missing `app_id` does not match either, and so gets the single-studio answer below.
        if (body.app_id === GENERIC_APP_ID) return { status: 'Success', msg: { app_type: 'MA' } };
        return {
          status: 'Success',
          msg: {
            app_type: 'SL',
            company_id: DEMO_COMPANY_ID,
            apple_signin: 'N',
            google_signin: 'N',
            facebook_signin: 'N',
            apple_service_id: '',
          },
        };
      },
    },
    {
      api: 'member',
      name: 'sendRequestMemberAccess',
      method: 'POST',
      // Answers success whatever is sent and records nothing.
      handle: () => ({ status: 'Success', msg: 'Request sent' }),
    },
    {
      api: 'member',
      name: 'studentLogin',
      method: 'POST',
      handle(req) {
        // An unknown studio, an unknown email and a wrong password share one message. The order of
        // the test matters: `passwordMatches` runs only once a member has been found.
        const companyId = studioOf(req);
        const member = findMember(req.state, field(req, 'email'));
        if (!companyId || !member || !passwordMatches(member, field(req, 'password'))) {
          return failed('Invalid email or password.');
        }
        return signedIn(req, member, companyId);
      },
    },
    {
      api: 'member',
      name: 'studentSignup',
      method: 'POST',
      handle(req) {
        const companyId = studioOf(req);
        if (!companyId) return failed('Unknown studio.');
        return signUp(req.state, req, companyId);
      },
    },
    {
      api: 'member',
      name: 'guestLogin',
      method: 'POST',
      // A guest gets an empty `student_id` and no entry in `state.members`, so endpoints that look
      // the student up there refuse it.
      handle(req) {
        const companyId = studioOf(req);
        if (!companyId) return failed('Unknown studio.');
        return { status: 'Success', msg: { student_id: '', company_id: companyId, usertype: 'guest' } };
      },
    },
    {
      api: 'member',
      name: 'getCompanyDetails',
      method: 'GET',
      handle(req) {
        // After a sign-in the app always knows its studio: an empty id here is a fault of the caller.
        if (field(req, 'companyid') !== DEMO_COMPANY_ID) return failed('Studio details not found.');
        // The schedule address has to be blanked before `studioFor` runs, since the reply is built
        // from this object.
        const studio = studioWithGateways(req.state.studio, req.scenario);
        // A studio with its in-app schedule off and no schedule page of its own.
        if (req.scenario.has('schedule_off_nolink')) studio.class_schedule = '';
        return { status: 'Success', msg: studioFor(studio, req) };
      },
    },
  ],
};
