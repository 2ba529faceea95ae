/*
 * Holds a fixed calendar state and the functions that read its fields.
 */
import { todayObj } from '../../../data/dates';

export interface RangeDate {
  readonly start: string;
  readonly end: string;
  readonly open: boolean;
}

export interface CalendarState {
  /** The day on which the app's code was loaded, "yyyy-MM-dd". */
  readonly currentDay: string;
  readonly markedType: 'simple';
  readonly rangeCalendar: Readonly<Record<string, unknown>>;
  readonly rangeDate: RangeDate;
}

/**
 * Object.freeze is shallow, so the nested objects are frozen separately. The day is taken once,
 * when the module is evaluated, and does not move on at midnight.
 */
export const calendarInitialState: CalendarState = Object.freeze({
  currentDay: todayObj.date,
  markedType: 'simple',
  rangeCalendar: Object.freeze({}),
  rangeDate: Object.freeze({ start: '', end: '', open: false }),
});

// No action changes the calendar dialog's state.
export function calendarReducer(state: CalendarState = calendarInitialState): CalendarState {
  return state;
}

/**
 * Asking only for the calendar slice lets these readers accept any state that contains one,
 * without importing the root state type.
 */
type WithCalendar = { calendar: CalendarState };
export const getCurrentDay = (state: WithCalendar) => state.calendar.currentDay;
export const getMarkedType = (state: WithCalendar) => state.calendar.markedType;
export const getRangeCalendar = (state: WithCalendar) => state.calendar.rangeCalendar;
export const getRangeDate = (state: WithCalendar) => state.calendar.rangeDate;
