import { reactive } from 'vue';
import type { Ctx } from '../context';

// PLACEHOLDER: replaced by the shared-dialogs work; keep the names.
export function createModals(_ctx: Ctx) {
  return reactive({
    pageTo: '' as string,
    new_buyer: false,
    successfulRegistrationModal(_msg: string, _title: string, _from: string): void {},
    resetCheckoutAfterSuccessfulRegistration(_from: string): void {},
    confirmModalModal(_msg: string, _title: string, _from: string, _p1?: unknown, _p2?: unknown): void {},
  });
}

export type Modals = ReturnType<typeof createModals>;
