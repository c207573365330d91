// When a record was made, in the chosen language: "Today 09:00", "Yesterday 22:30",
// "3 days ago" up to a week, then its date. The clock time keeps its "09:00" form.
import { whenIn } from '../../core/format'
import type { Catalogue } from './en'

/** The record's time in the texts `t`; the year is added when it is not this one. */
export function when(time: Date, t: Catalogue): string {
  return whenIn(time, t.when)
}
