import {
  differenceInDays,
  differenceInHours,
  differenceInMinutes,
  differenceInSeconds,
  format,
  isToday,
  isTomorrow,
  isValid,
  isYesterday,
  parseISO,
} from 'date-fns';
import { ptBR } from 'date-fns/locale';

/** A date-time value, or a text such as the survey's `data` or a stored ISO 8601 text. */
export type DateInput = Date | string;

export interface TodayObj {
  date: string;
  day: number;
  month: number;
  dayWeek: string;
}

/** Reads a date argument; the result is an invalid date when the text cannot be read. */
export function toDate(value: DateInput): Date {
  if (value instanceof Date) return value;
  const parsed = parseISO(value);
  // Texts that are not ISO 8601 (as some back offices send) get the engine's own parser.
  return isValid(parsed) ? parsed : new Date(value);
}

function toValidDate(value: DateInput): Date {
  const date = toDate(value);
  if (!isValid(date)) throw new RangeError(`Invalid date: ${String(value)}`);
  return date;
}

function formatPt(date: Date, pattern: string): string {
  return format(date, pattern, { locale: ptBR });
}

export function formatDate(date: DateInput): string {
  return formatPt(toValidDate(date), 'dd/MM/yyyy');
}

export function formatDateToServer(date: DateInput): string {
  return formatPt(toValidDate(date), 'MM/dd/yyyy');
}

// A date whose local hour is 0 counts as a date without a time.
export function formatDateToDateAndHours(date: DateInput): string {
  const value = toValidDate(date);
  return value.getHours() === 0 ? formatPt(value, 'dd/MM/yyyy') : formatPt(value, "dd/MM/yyyy 'às' HH'h'mm");
}

export function formatToCustomDayAndHours(prefix: string, date: DateInput): string {
  const value = toValidDate(date);
  return value.getHours() === 0 ? prefix : prefix + formatPt(value, " 'às' HH'h'mm");
}

export function yesterday(date: DateInput): boolean {
  return isYesterday(toDate(date));
}

export function today(date: DateInput): boolean {
  return isToday(toDate(date));
}

export function tomorrow(date: DateInput): boolean {
  return isTomorrow(toDate(date));
}

/** Whole days from `first` to `second`; NaN when either is absent or invalid, so every comparison is false. */
export function diffDaysBetweenDates(
  first: DateInput | null | undefined,
  second: DateInput | null | undefined,
): number {
  if (first == null || second == null) return NaN;
  return differenceInDays(toDate(second), toDate(first));
}

function countInWords(count: number, singular: string, plural: string): string {
  return `${count} ${count > 1 ? plural : singular}`;
}

export function diffDates(first: DateInput, second: Date): string {
  const start = typeof first === 'string' ? parseISO(first) : first;
  if (!isValid(start)) throw new RangeError(`Invalid date: ${String(first)}`);
  if (!isValid(second)) throw new RangeError(`Invalid date: ${String(second)}`);

  const days = differenceInDays(second, start);
  if (days !== 0) return countInWords(days, 'dia', 'dias');
  const hours = differenceInHours(second, start);
  if (hours !== 0) return countInWords(hours, 'hora', 'horas');
  const minutes = differenceInMinutes(second, start);
  if (minutes !== 0) return countInWords(minutes, 'minuto', 'minutos');
  return countInWords(differenceInSeconds(second, start), 'segundo', 'segundos');
}

function makeTodayObj(now: Date): TodayObj {
  return {
    date: format(now, 'yyyy-MM-dd'),
    day: now.getDate(),
    month: now.getMonth() + 1,
    dayWeek: formatPt(now, 'E'),
  };
}

// Computed once at load and never refreshed: the calendar starts on the day the app started.
export const todayObj: Readonly<TodayObj> = Object.freeze(makeTodayObj(new Date()));
