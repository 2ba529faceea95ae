export {
  diffDates,
  diffDaysBetweenDates,
  formatDate,
  formatDateToDateAndHours,
  formatDateToServer,
  formatToCustomDayAndHours,
  toDate,
  today,
  todayObj,
  tomorrow,
  yesterday,
} from './dates';
export type { DateInput, TodayObj } from './dates';
