import { format } from 'date-fns/format';

/**
 * The date-time as "yyyy-MM-ddTHH:mm:ss" (local time). The form is compared for equality, so
 * the hour is written in 24-hour form: 09:00 and 21:00 must differ.
 */
export function toDateTimeString(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss");
}

/** The time as "hh:mm AM", for example "09:05 PM". */
export function toHmaa(date: Date): string {
  return format(date, 'hh:mm a');
}

export const DateTimeExtension = { toDateTimeString, toHmaa };
