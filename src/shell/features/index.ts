// Openers and operations of features whose own folders have not landed yet. Each group sits in its own
// file so the feature's folder can replace it by changing one line here.
import type { Ctx } from '../context';
import { backgroundChecks } from './background';
import { classScheduleOpeners } from './classschedule';
import { eventOpeners } from './events';
import { membershipOpeners } from './memberships';
import { retailOpeners } from './retail';
import { studioOpeners } from './studio';
import { trialOpeners } from './trials';

export function createFeatures(ctx: Ctx) {
  return {
    ...eventOpeners(ctx),
    ...retailOpeners(ctx),
    ...membershipOpeners(ctx),
    ...classScheduleOpeners(ctx),
    ...studioOpeners(ctx),
    ...trialOpeners(ctx),
    ...backgroundChecks(),
  };
}

export type Features = ReturnType<typeof createFeatures>;
