// The Summary's reads: one shape for all of them. Every status but "Success" ("Expired" too) is alerted as
// the service words it; the Summary has no access, gateway or upgrade handling of its own.
import { IDS } from '../shell/api/call';
import type { CallRow } from '../shell/api/row';

const SUMMARY_READ = {
  api: 'member',
  method: 'GET',
  identity: IDS,
  busy: 'client',
  accessTest: false,
  rule: 'alert',
  transport: 'CF/Isr',
} as const satisfies Omit<CallRow, 'endpoint'>;

export const GET_REG_COUNTS: CallRow = { ...SUMMARY_READ, endpoint: 'getStudentRegDetailsMobile' };
export const GET_REGISTRATIONS: CallRow = { ...SUMMARY_READ, endpoint: 'getStudentRegistrationsMobile' };
export const GET_DETAIL: CallRow = { ...SUMMARY_READ, endpoint: 'getSingleRegistrationDetails' };
export const GET_AGREEMENT: CallRow = { ...SUMMARY_READ, endpoint: 'downloadSignPDFfroms3' };

export const GET_CLASS_ROWS: CallRow = {
  ...SUMMARY_READ,
  endpoint: 'getStudentClassDetailsMobile',
  identity: ['company_id', 'studentid'],
};

// The appointments' posts on the open API: no access test either, every failure alerted as worded.
const APPOINTMENT_POST = {
  api: 'open',
  identity: ['company_id'],
  method: 'POST',
  busy: 'client',
  accessTest: false,
  rule: 'alert',
  transport: 'CF/Isr',
} as const satisfies Omit<CallRow, 'endpoint'>;

export const VERIFY_APPOINTMENT: CallRow = {
  ...APPOINTMENT_POST,
  endpoint: 'verifyCurrentAppointmentStatus',
};
export const CANCEL_APPOINTMENT: CallRow = { ...APPOINTMENT_POST, endpoint: 'cancelCurrentAppointment' };
