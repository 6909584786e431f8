import type { StandinState } from '../state';
import { STANDIN_FEATURES } from './index';

export type Api = 'member' | 'open';
export type Method = 'GET' | 'POST';

export interface EndpointRequest {
  method: Method;
  /** GET fields. */
  query: Record<string, string>;
  /** POST fields: the one JSON object of the body. */
  body: Record<string, unknown>;
  state: StandinState;
  /** Scenario switches that are on. */
  scenario: ReadonlySet<string>;
}

export type Reply = Record<string, unknown>;

export interface Endpoint {
  api: Api;
  /** Spelled exactly as the service spells it. */
  name: string;
  /** The service answers each exchange on one method only; another method is a fault of the caller. */
  method: Method;
  /**
   * The client sends its cookies: the reply and the preflight name the request's origin and allow
   * credentials, where every other reply allows any origin.
   */
  credentials?: boolean;
  handle(req: EndpointRequest): Reply;
}

const key = (api: Api, name: string) => `${api}/${name}`;

/** A second handler for the same endpoint is a mistake caught at start. */
export function endpointTable(endpoints: readonly Endpoint[]): Map<string, Endpoint> {
  const table = new Map<string, Endpoint>();
  for (const endpoint of endpoints) {
    const k = key(endpoint.api, endpoint.name);
    if (table.has(k)) throw new Error(`stand-in endpoint ${k} registered twice`);
    table.set(k, endpoint);
  }
  return table;
}

let table: Map<string, Endpoint> | undefined;

export function findEndpoint(api: Api, name: string): Endpoint | undefined {
  table ??= endpointTable(STANDIN_FEATURES.flatMap((f) => f.endpoints));
  return table.get(key(api, name));
}

/** A request field as text: from the query on GET, from the body on POST; absent gives "". */
export function field(req: EndpointRequest, name: string): string {
  const value = req.method === 'GET' ? req.query[name] : req.body[name];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}
