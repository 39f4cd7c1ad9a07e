export { showQZGuidance } from './showQZGuidance';
export { QZGuidanceObject, QZGuidanceShape, type GuidanceLeading } from './QZGuidanceObject';
export { QZGuidancePage } from './QZGuidancePage';
export {
  guidancePlacement,
  guidanceHolePath,
  TITLE_MIN_LEFT,
  type GuidancePlacement,
  type GuidanceQuarter,
  type GuidanceScreen,
  type Rect,
} from './guidancePlacement';
