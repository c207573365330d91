// What a DUKA Point shows about itself in the chosen language: its description,
// how far it is and when it opens or closes, the time told as people say it there.
import { clockWords } from '../../core/clock-words'
import type { DukaPointInfo, OpeningHours } from '../../core/catalogues'
import { fmtNum, trimZeros } from '../../core/format'
import type { Catalogue } from './en'
import type { Language } from './language'

/** "Sample DUKA Point", "DUKA Point ya mfano". */
export function pointName(point: Pick<DukaPointInfo, 'name'>, t: Catalogue): string {
  return t.duka.names[point.name]
}

/** The name and the area: "Sample DUKA Point · Kilimani". */
export function pointTitle(point: Pick<DukaPointInfo, 'name' | 'area'>, t: Catalogue): string {
  return `${pointName(point, t)} · ${point.area}`
}

/** "250 m" or "1.2 km"; "mita 250" or "km 1.2". */
export function distanceText(metres: number, t: Catalogue): string {
  if (metres < 1000) return t.duka.metres(fmtNum(0, metres))
  return t.duka.kilometres(trimZeros(fmtNum(1, metres / 1000), 0))
}

/** "Open until 8 pm", "Opens at 7 am"; "Wazi hadi saa 2 usiku", "Itafunguliwa saa 1 asubuhi". */
export function hoursText(hours: OpeningHours, t: Catalogue, language: Language): string {
  const time = clockWords(language, hours.at)
  return hours.change === 'closes' ? t.duka.openUntil(time) : t.duka.opensAt(time)
}
