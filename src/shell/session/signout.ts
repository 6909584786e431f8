// What signing out removes from the device, and what it keeps.
import type { StorePort } from '../../platform/ports';

/**
 * The member's own records and the studio's data they came with. On the generic app the next sign-in may
 * be for another studio, so nothing of this one may be left to mix with it; a card or a message thread of
 * one member must not show to the next.
 */
export const PERSONAL_KEYS = [
  'islogin',
  'memberapp_details',
  'student_id',
  'usertype',
  'student_username',
  'login_email',
  'login_Name',
  'login_Company_ID',
  'signing_action_status',
  'OAuth_login_Details',
  'companydetails',
  'logoUrl',
  'cmpny_email',
  'stripe_enabled',
  'wepay_enabled',
  'retail_cart_contents',
  'dbcontent',
  'msgcontent',
  'curriculumContent',
  'MS_Content',
  'Trial_Content',
  'retailcontent',
  // The guest hand-off: a guest's way back to a purchase ends with the session.
  'guest_page_from',
  'guest_ach_from',
  'student_reg_id',
] as const;

/** What a sign-in stores of the member; a sign-in whose studio record never arrives takes it back. */
export const SIGN_IN_KEYS = [
  'islogin',
  'usertype',
  'student_id',
  'student_username',
  'login_email',
  'login_Name',
  'login_Company_ID',
  'memberapp_details',
] as const;

/** Takes back a sign-in that did not complete; the guest hand-off stays, so the purchase can still resume. */
export function forgetSignIn(store: StorePort): void {
  for (const key of SIGN_IN_KEYS) store.remove(key);
  if (store.get('app_type') !== 'SL') store.remove('company_id');
}

/**
 * Removes the member's records. The installation's identity (device type, package, version, build, app
 * type, push id, the sign-in switches) stays, and so does the studio of a single-location app, which the
 * service fixed for this build rather than the member's sign-in.
 */
export function removePersonalRecords(store: StorePort, featureKeys: readonly string[] = []): void {
  for (const key of [...PERSONAL_KEYS, ...featureKeys]) store.remove(key);
  if (store.get('app_type') !== 'SL') store.remove('company_id');
  store.set('page_to_open', 'student');
}
