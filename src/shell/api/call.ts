// How a flow describes one exchange with the service to the API client.

export type Api = 'member' | 'open';

/** The reply envelope: one JSON object. Fields beyond these are the endpoint's own. */
export interface Reply {
  status?: unknown;
  msg?: unknown;
  mobile_portal_access_flag?: unknown;
  dynamic_url?: unknown;
  error?: unknown;
  error_description?: unknown;
  [field: string]: unknown;
}

/** Stored identity values that the client adds at the moment of sending, under the field name given. */
export type IdentityField =
  | 'companyid'
  | 'company_id' // stored company_id
  | 'studentid'
  | 'student_id' // stored student_id
  | 'device_type'
  | 'app_id'
  | 'version_number'
  | 'build_number'
  | 'push_device_id' // stored pushid
  | 'reg_type_user'; // always "M"

/** ids: companyid + studentid; appIds: the four app identity fields. */
export const IDS: IdentityField[] = ['companyid', 'studentid'];
export const APP_IDS: IdentityField[] = ['device_type', 'app_id', 'version_number', 'build_number'];

export type FailureRule =
  'guard' | 'guard-on-upgrade-else-alert' | 'guard-on-upgrade-else-nothing' | 'alert' | 'nothing';

/** "CF/Isr": "Connection failed" titled "Invalid server response"; "CF/ISR" the same titled "Invalid Server Response". */
export type TransportAlert = 'CF/Isr' | 'CF/ISR' | 'Isr-alone' | 'none';

/** client: shown by the client when sent; caller: already shown; none: not used. */
export type BusyMode = 'client' | 'caller' | 'none';

/** An own test answers true when it handled the reply (the rest of the failure handling stops). */
export type OwnTest = (reply: Reply) => boolean;

export interface Call {
  api: Api;
  endpoint: string;
  method: 'GET' | 'POST';
  /** The endpoint's own fields. A field whose value is undefined or null is left out; "" is sent. */
  fields?: Record<string, unknown>;
  /** Identity fields read from the store when the request goes out. */
  identity?: IdentityField[];
  /** The Access-Control-Allow-Origin request header; only the signing-time read omits it. */
  origin?: boolean;
  /** Goes with the client's cookies for the service's address (the one exchange that asks for them). */
  credentials?: boolean;
  busy: BusyMode;
  success: (reply: Reply) => void;
  /** Runs first on a failure reply (double-submit guard, open dialog, a list to clear). */
  cleanup?: (reply: Reply) => void;
  accessTest: boolean;
  ownTests?: OwnTest[];
  rule: FailureRule;
  transport: TransportAlert;
  /** Runs on a transport failure after the busy indicator is hidden (a purchase flow's guard reset). */
  onTransportFailure?: () => void;
}

export const UPGRADE_TEXT = 'Upgrade the app to latest version.';
export const ACCESS_DENIED_TEXT = 'Member portal access has been denied.';
