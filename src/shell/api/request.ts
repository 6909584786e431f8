// How one call becomes one HTTP request: address, identity fields, query or body, headers.
import type { HttpRequest, StorePort } from '../../platform/ports';
import type { AppConfig } from '../config';
import type { Call, IdentityField } from './call';

/** The stored key behind each identity field; reg_type_user is the member app's fixed mark. */
const IDENTITY_KEYS: Record<Exclude<IdentityField, 'reg_type_user'>, string> = {
  companyid: 'company_id',
  company_id: 'company_id',
  studentid: 'student_id',
  student_id: 'student_id',
  device_type: 'device_type',
  app_id: 'apppackageName',
  version_number: 'version_number',
  build_number: 'build_number',
  push_device_id: 'pushid',
};

const MEMBER_APP_MARK = 'M';

/** A stored identity as text; a key never written gives no value, so the field stays out of the request. */
function identityValue(store: StorePort, field: IdentityField): string | undefined {
  if (field === 'reg_type_user') return MEMBER_APP_MARK;
  const v = store.get(IDENTITY_KEYS[field]);
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : String(v);
}

/**
 * Identity values read now, for a call whose service wants them among its own fields rather than ahead of
 * them; a key never stored is left out, as `identity` leaves it.
 */
export function identityFields(store: StorePort, fields: readonly IdentityField[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const f of fields) {
    const v = identityValue(store, f);
    if (v !== undefined) out[f] = v;
  }
  return out;
}

/**
 * The fields as they go out. Identity values are read now, not when the call was described, so a sign-in
 * that lands while a call waits is what the service sees. The call's own fields win over identity fields
 * of the same name (a guest's card save names itself "-1").
 */
export function requestFields(store: StorePort, call: Call): Record<string, unknown> {
  const out: Record<string, unknown> = identityFields(store, call.identity ?? []);
  for (const [k, v] of Object.entries(call.fields ?? {})) {
    if (v === undefined || v === null) delete out[k];
    else out[k] = v;
  }
  return out;
}

function queryText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return JSON.stringify(v);
}

export function baseAddress(config: AppConfig, call: Call): string {
  return call.api === 'open' ? config.openurlservice.url : config.urlservice.url;
}

export function buildRequest(config: AppConfig, store: StorePort, call: Call): HttpRequest {
  const fields = requestFields(store, call);
  // The service expects the JSON content type even on GET requests, and the origin header on all but one.
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
  if (call.origin !== false) headers['Access-Control-Allow-Origin'] = '*';
  const sent = call.credentials ? { credentials: 'include' as const } : {};
  let url = baseAddress(config, call) + call.endpoint;
  if (call.method === 'GET') {
    const params = new URLSearchParams();
    for (const [k, v] of Object.entries(fields)) params.append(k, queryText(v));
    const query = params.toString();
    if (query) url += (url.includes('?') ? '&' : '?') + query;
    return { method: 'GET', url, headers, ...sent };
  }
  return { method: 'POST', url, headers, body: JSON.stringify(fields), ...sent };
}
