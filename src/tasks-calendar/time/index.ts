export { addDaysToDayText, deviceTimeZoneId, formatDayText, mondayOf, parseDateTime, parseDayText } from './dayText';
export { formatTaskEndTime } from './formatTaskEndTime';
export {
  ALLOWED_ALERT_SECONDS,
  TaskTimeType,
  buildTaskTimePayload,
  calculateAlertSeconds,
  calculateAlertTime,
  combineDateTime,
  convertToDateTimeOffset,
} from './taskTime';
export type { TaskTimePayload } from './taskTime';
