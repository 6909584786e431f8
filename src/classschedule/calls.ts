// The one exchange of the schedule's lists, `getClassAppointmentDetails` on the open API: the root's home
// request and the class screen's list request, each field in the order the service lists them.
import { IDS } from '../shell/api/call';
import type { CallRow } from '../shell/api/row';
import type { AppConfig } from '../shell/config';
import type { AppState } from '../shell/appstate';
import type { ListMode, ScrollFlag } from './merge';

const ENDPOINT = 'getClassAppointmentDetails';
const MEMBER_APP = 'M';

export const CLASS_HOME: CallRow = {
  api: 'open',
  endpoint: ENDPOINT,
  method: 'GET',
  identity: IDS,
  busy: 'client',
  accessTest: true,
  rule: 'alert',
  transport: 'CF/Isr',
};

export const CLASS_LIST: CallRow = { ...CLASS_HOME };

/** Days per page by device class. */
export function pageLimit(device: AppState['device_model']): string {
  if (device === 'Mobile') return '1';
  if (device === 'Tablet') return '5';
  return '7';
}

export function homeFields(app: AppState, config: AppConfig): Record<string, unknown> {
  return {
    appointmentdate: undefined,
    limit: pageLimit(app.device_model),
    appointment_for: 'H',
    reg_type_user: MEMBER_APP,
    class_scheduler_verion: config.urlservice.class_schedule_current_version,
  };
}

export interface ListAsk {
  appointment_start_date: string;
  first_entry: boolean;
  mode: ListMode;
  appointment_id: string;
  /** Days the list holds as the request goes. */
  start: number;
  direction: ScrollFlag;
  current_date: string;
}

export function listFields(ask: ListAsk, app: AppState, config: AppConfig): Record<string, unknown> {
  return {
    appointmentdate: ask.appointment_start_date,
    first_entry: ask.first_entry,
    limit: pageLimit(app.device_model),
    appointment_for: ask.mode,
    class_appointment_id: ask.mode === 'I' ? ask.appointment_id : '',
    reg_type_user: MEMBER_APP,
    // Never set until a move starts: the service reads its absence as "no move".
    cancel_rescheduler_flag: app.cancel_rescheduler_flag,
    start: ask.start,
    end: ask.start + 100,
    scroll_flag: ask.direction || undefined,
    mobile_flag: 'Y',
    current_date: ask.current_date,
    class_scheduler_verion: config.urlservice.class_schedule_current_version,
  };
}
