import type { Call } from './call';

/**
 * The fixed part of a call description: one row per endpoint, kept beside the operation that sends it.
 * The operation adds what belongs to the moment: its fields, its success step, clean-up and own tests.
 */
export type CallRow = Omit<Call, 'fields' | 'success' | 'cleanup' | 'ownTests' | 'onTransportFailure'>;
