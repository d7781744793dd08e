// The shared utilities: dates and durations, colours, texts and the nested merge.
export { _objectNestedAssign } from './_objectNestedAssign';
export { capitalize } from './capitalize';
export { clamp } from './clamp';
export { convertColor } from './convertColor';
export { getBasedOnTranslation } from './getBasedOnTranslation';
export { getColorFromImage } from './getColorFromImage';
export { getDarkenColorFromOpaqueStyle } from './getDarkenColorFromOpaqueStyle';
export {
  getDateKey,
  getFormattedDate,
  getFormattedTime,
  getMinutesFromMilliseconds,
  getMinutesFromTwoDate,
  getWeekdayTranslationKey,
  getYYYYMMDD,
  isToday,
  isYesterday,
  secondsToHHMMSS,
} from './dates';
export { initializeLogger } from './initializeLogger';
export { updateItemWithColour } from './updateItemWithColour';
export { getWebviewPostMessageFromKey } from './getWebviewPostMessageFromKey';
