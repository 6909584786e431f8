// Signature capture: not built yet; the discard question's actions are not available.
import { reactive } from 'vue';
import type { Ctx } from '../../shell/context';
import { pending } from '../../shell/features/pending';

export function createSignature(ctx: Ctx) {
  return reactive({
    editsignature_exists: false,
    redrawSavedSignature: pending(ctx, 'redrawSavedSignature'),
    backtoSignAgreement: pending(ctx, 'backtoSignAgreement'),
  });
}

export type Signature = ReturnType<typeof createSignature>;
