// The endpoint table. Each feature adds its file of handlers and one import line here.
import './shell';

export { findEndpoint } from './registry';
export type { Endpoint, EndpointRequest, Reply } from './registry';
