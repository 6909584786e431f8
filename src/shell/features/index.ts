import type { Ctx } from '../context';

// PLACEHOLDER: openers and operations of features whose own work has not landed; keep the names.
export function createFeatures(_ctx: Ctx) {
  return {
    getEventsList(_pageFrom?: string, _eventId?: string, _index?: number): void {},
    getRetailList(): void {},
    openmembership(): void {},
    getClassScheduleList(): void {},
    openLandingPage(): void {},
    getmessageList(_openView: boolean, _origin: string): void {},
    getCurriculum(): void {},
    getTrialList(): void {},
    getStripeStatus(): void {},
    getFailedPaymentDetails(_type?: string): void {},
    clearIframeData(): void {},
  };
}

export type Features = ReturnType<typeof createFeatures>;
