import type { Ctx } from '../context';

// PLACEHOLDER: replaced by the sign-in / session work; keep the names.
export function createSession(_ctx: Ctx) {
  return {
    /** Loads the studio record of the stored company_id, stores it as `companydetails`, then applies it. */
    companydetails(_status: string, _second: string): void {},
    /** Signs out: the member's records leave the device and the sign-in screen shows. */
    clearPushID(): void {},
    logoutConfirm(): void {},
    setlogotodefaults(): void {},
  };
}

export type Session = ReturnType<typeof createSession>;
