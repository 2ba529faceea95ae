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
  parse,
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

// ISO 8601 with a "T" or a blank ("yyyy-MM-dd HH:mm:ss") is read by parseISO; these are the
// day-first forms the back office and the app also write.
const DAY_FIRST_FORMATS: readonly { readonly pattern: RegExp; readonly format: string }[] = [
  { pattern: /^\d{2}\/\d{2}\/\d{4}$/, format: 'dd/MM/yyyy' },
  { pattern: /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/, format: 'dd/MM/yyyy HH:mm' },
  { pattern: /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/, format: 'dd/MM/yyyy HH:mm:ss' },
];

const ISO_START = /^\d{4}-\d{2}-\d{2}/;

/**
 * Reads a date argument. Only ISO 8601 texts and the day-first forms above are read (never by the
 * engine's own parser, which takes "05/03/2026" as 3 May); any other text gives an invalid date.
 */
export function toDate(value: DateInput): Date {
  if (value instanceof Date) return value;
  const text = value.trim();
  if (ISO_START.test(text)) return parseISO(text);
  const dayFirst = DAY_FIRST_FORMATS.find((entry) => entry.pattern.test(text));
  return dayFirst ? parse(text, dayFirst.format, new Date(0)) : new Date(NaN);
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
  const start = toDate(first);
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
