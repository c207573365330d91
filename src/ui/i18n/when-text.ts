// When a record was made, in the chosen language: "Today 09:00", "Yesterday 22:30",
// "3 days ago" up to a week, then its date. The clock time keeps its "09:00" form.
import { now } from '../../core/clock'
import { DAYS_TOLD, whenParts } from '../../core/format'
import type { Catalogue } from './en'

/** The record's time in the texts `t`; the year is added when it is not this one. */
export function when(time: Date, t: Catalogue): string {
  const { clock, days } = whenParts(time)
  if (days <= 0) return t.when.today(clock)
  if (days === 1) return t.when.yesterday(clock)
  if (days <= DAYS_TOLD) return t.when.daysAgo(days)
  const date = `${time.getDate()} ${t.when.months[time.getMonth()]}`
  return time.getFullYear() === now().getFullYear() ? date : `${date} ${time.getFullYear()}`
}
