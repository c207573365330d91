// A time of day told in words, the way people say it in each language of the app.
// English counts twelve hours from midnight and noon ("8 pm", "7:30 am"). Kiswahili
// counts them from six, at sunrise and sunset, and names the part of the day:
// 7 am is "saa 1 asubuhi", 8 pm "saa 2 usiku". A record's own time stays "09:00".

/** A time of day on the 24-hour clock: hour 0 to 23, minute 0 to 59. */
export interface ClockTime {
  readonly hour: number
  readonly minute: number
}

export type ClockLanguage = 'en' | 'sw'

const minutes = (minute: number) => (minute === 0 ? '' : `:${String(minute).padStart(2, '0')}`)

/** "8 pm", "7:30 am", "12 pm" for noon, "12 am" for midnight. */
export function clockEn({ hour, minute }: ClockTime): string {
  return `${hour % 12 === 0 ? 12 : hour % 12}${minutes(minute)} ${hour < 12 ? 'am' : 'pm'}`
}

// The parts of the day by the hour they begin at; night runs on to five in the morning.
function partOfDay(hour: number): string {
  if (hour >= 5 && hour < 12) return 'asubuhi'
  if (hour >= 12 && hour < 16) return 'mchana'
  if (hour >= 16 && hour < 19) return 'jioni'
  return 'usiku'
}

/** Swahili time: "saa 1 asubuhi" (7 am), "saa 6 mchana" (noon), "saa 12 jioni" (6 pm), "saa 2:30 usiku" (8:30 pm). */
export function clockSw({ hour, minute }: ClockTime): string {
  const told = (hour + 6) % 12
  return `saa ${told === 0 ? 12 : told}${minutes(minute)} ${partOfDay(hour)}`
}

/** A time of day in words in the given language. */
export function clockWords(language: ClockLanguage, time: ClockTime): string {
  return language === 'sw' ? clockSw(time) : clockEn(time)
}
