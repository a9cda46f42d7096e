import type { LineType } from './regions';

// The shopping calendar: the festivals that bring buyers in and push prices down on certain days
// of the year, strongest on the platforms around 618 and 双11.

export interface Festival {
  name: string;
  /** The festival's main day in a year, as UTC milliseconds. */
  peak: (year: number) => number;
  /**
   * Its course as [days from the main day, strength from 0 to 1], straight between the points
   * and nothing outside them: presales, first waves, the day itself.
   */
  course: readonly (readonly [number, number])[];
  /** Extra buyers at full strength against an ordinary day; below zero when shops and deliveries stop. */
  traffic: Record<LineType, number>;
  /** The usual price cut at full strength. */
  discount: Record<LineType, number>;
}

/** One year's festival on one day. */
export interface FestivalDay {
  festival: Festival;
  /** The festival and its year, for keying what brands do in it. */
  occasion: number;
  strength: number;
}

const DAY = 86400000;

/** The first day of the lunar new year. */
const SPRING_FESTIVAL: Readonly<Record<number, number>> = {
  2023: Date.UTC(2023, 0, 22),
  2024: Date.UTC(2024, 1, 10),
  2025: Date.UTC(2025, 0, 29),
  2026: Date.UTC(2026, 1, 17),
  2027: Date.UTC(2027, 1, 6),
};

function springFestival(year: number): number {
  const day = SPRING_FESTIVAL[year];
  if (day === undefined) throw new Error(`no date for the spring festival of ${year}`);
  return day;
}

const fixed =
  (month: number, date: number) =>
  (year: number): number =>
    Date.UTC(year, month - 1, date);

export const FESTIVALS: readonly Festival[] = [
  {
    name: '元旦',
    peak: fixed(1, 1),
    course: [
      [-4, 0],
      [-1, 0.6],
      [0, 1],
      [2, 0],
    ],
    traffic: { online: 0.3, offline: 0.3 },
    discount: { online: 0.04, offline: 0.03 },
  },
  {
    // Buying for the new year, and for the home one goes back to, in the weeks before it.
    name: '年货节',
    peak: (year) => springFestival(year) - 7 * DAY,
    course: [
      [-18, 0],
      [-12, 0.6],
      [0, 1],
      [3, 0],
    ],
    traffic: { online: 0.35, offline: 0.7 },
    discount: { online: 0.05, offline: 0.04 },
  },
  {
    // Shops close and deliveries stop over the spring festival.
    name: '春节',
    peak: springFestival,
    course: [
      [-4, 0],
      [-1, 1],
      [6, 1],
      [10, 0],
    ],
    traffic: { online: -0.55, offline: -0.4 },
    discount: { online: 0, offline: 0 },
  },
  {
    name: '五一',
    peak: fixed(5, 1),
    course: [
      [-3, 0],
      [0, 1],
      [4, 1],
      [6, 0],
    ],
    traffic: { online: 0.2, offline: 0.5 },
    discount: { online: 0.03, offline: 0.04 },
  },
  {
    // A first wave at the start of June and the climax on the 18th.
    name: '618',
    peak: fixed(6, 18),
    course: [
      [-25, 0],
      [-18, 0.2],
      [-17, 0.6],
      [-15, 0.25],
      [-3, 0.25],
      [-1, 0.7],
      [0, 1],
      [2, 0],
    ],
    traffic: { online: 3, offline: 0.6 },
    discount: { online: 0.12, offline: 0.06 },
  },
  {
    name: '国庆',
    peak: fixed(10, 1),
    course: [
      [-3, 0],
      [0, 1],
      [6, 1],
      [8, 0],
    ],
    traffic: { online: 0.25, offline: 0.6 },
    discount: { online: 0.04, offline: 0.06 },
  },
  {
    // Presales from late October, a first wave from the 31st and the climax on 11 November.
    name: '双11',
    peak: fixed(11, 11),
    course: [
      [-22, 0],
      [-21, 0.12],
      [-12, 0.12],
      [-11, 0.6],
      [-9, 0.45],
      [-8, 0.12],
      [-3, 0.12],
      [-2, 0.3],
      [-1, 0.7],
      [0, 1],
      [1, 0.25],
      [3, 0],
    ],
    traffic: { online: 3.5, offline: 1 },
    discount: { online: 0.14, offline: 0.07 },
  },
  {
    name: '双12',
    peak: fixed(12, 12),
    course: [
      [-3, 0],
      [-1, 0.3],
      [0, 1],
      [1, 0],
    ],
    traffic: { online: 0.8, offline: 0.1 },
    discount: { online: 0.05, offline: 0.02 },
  },
];

/** The strength of a course `offset` days from its main day. */
function strengthAt(course: Festival['course'], offset: number): number {
  for (let i = 1; i < course.length; i++) {
    const [x0, y0] = course[i - 1];
    const [x1, y1] = course[i];
    if (offset >= x0 && offset <= x1) return y0 + ((y1 - y0) * (offset - x0)) / (x1 - x0);
  }
  return 0;
}

/** The festivals on each of `count` days from `first` (UTC milliseconds of a midnight). */
export function festivalDays(first: number, count: number): FestivalDay[][] {
  const days: FestivalDay[][] = Array.from({ length: count }, () => []);
  const firstYear = new Date(first).getUTCFullYear();
  const lastYear = new Date(first + (count - 1) * DAY).getUTCFullYear();
  // A festival of the year before or after may reach over the new year.
  for (let year = firstYear - 1; year <= lastYear + 1; year++) {
    FESTIVALS.forEach((festival, f) => {
      const peak = Math.round((festival.peak(year) - first) / DAY);
      const [from] = festival.course[0];
      const [to] = festival.course[festival.course.length - 1];
      for (let offset = from; offset <= to; offset++) {
        const day = peak + offset;
        const strength = strengthAt(festival.course, offset);
        if (day >= 0 && day < count && strength > 0)
          days[day].push({ festival, occasion: f * 10000 + year, strength });
      }
    });
  }
  return days;
}
