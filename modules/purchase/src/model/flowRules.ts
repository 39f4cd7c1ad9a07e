import { isSingleChannel, type ServiceBean } from './ServiceBean';

/** The traffic-pack stepper: its duration step (1, 2 or 4) and which buttons work. */
export interface FlowStep {
  duration: number;
  plusEnabled: boolean;
  minusEnabled: boolean;
}

/** The stepper for a pack at a duration, with the single-channel packs' fixed steps. */
export function flowStep(pack: ServiceBean, duration: number): FlowStep {
  let step: FlowStep = { duration, plusEnabled: duration < 4, minusEnabled: duration > 1 };
  if (isSingleChannel(pack)) {
    const push = pack.pushCount;
    if (push === 50 || push === 70) step = { duration: 4, plusEnabled: false, minusEnabled: false };
    else if (push === 100) {
      step = duration === 1 || duration === 2
        ? { duration: 2, plusEnabled: true, minusEnabled: false }
        : { duration: 4, plusEnabled: false, minusEnabled: true };
    }
  }
  return step;
}

/** 1 → 2 → 4. */
export const flowUp = (duration: number): number => (duration === 1 ? 2 : 4);
/** 4 → 2 → 1. */
export const flowDown = (duration: number): number => (duration === 4 ? 2 : 1);
