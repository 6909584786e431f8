// What the registration page lends the shared checkout services at start beside its purchase: its form
// for the billing country picker.
import type { Ctx } from '../../shell/context';
import type { Events } from '../slice';

export function startRegistration(ev: Events, ctx: Ctx): () => void {
  return ctx.root.checkout.pickers.registerForm('events', ev);
}
