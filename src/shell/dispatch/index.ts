import type { Ctx } from '../context';

// PLACEHOLDER: replaced by the feature-dispatch work; keep the names.
export function createDispatch(_ctx: Ctx) {
  return {
    openFeature(_featureId: string): void {},
    open_My_Account(_tab?: string): void {},
    openTrial(): void {},
    openSummary(): void {},
    openStudentPage(): void {},
    openStudentView(): void {},
    remove_added_hiddenCtab(): void {},
    upcommimgFeature(): void {},
    set_active_class(_code: string): void {},
    navigateToHomePage(): void {},
    getReferralMessage(): void {},
    openmaps(_address: string): void {},
    socialCheck(_kind: string): void {},
  };
}

export type Dispatch = ReturnType<typeof createDispatch>;
