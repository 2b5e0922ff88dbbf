/**
 * The five program types under the service's own ids. The catalogue, the site views and a
 * program set up on the site all take their names from here.
 */
export interface ProgramType {
  id: number;
  en: { title: string; text: string };
  bg: { title: string; text: string };
}

/** In the goal chooser's order, which is not the order of the ids. */
export const PROGRAM_TYPES: readonly ProgramType[] = [
  {
    id: 2,
    en: { title: 'Weight loss', text: 'A moderate deficit that keeps your muscle mass.' },
    bg: { title: 'Отслабване', text: 'Умерен дефицит, който пази мускулната маса.' },
  },
  {
    id: 1,
    en: { title: 'Rapid weight loss', text: 'A steep calorie deficit for a short time.' },
    bg: { title: 'Бързо отслабване', text: 'Голям калориен дефицит за кратко време.' },
  },
  {
    id: 4,
    en: { title: 'Weight gain', text: 'A small surplus for lean muscle.' },
    bg: { title: 'Качване на тегло', text: 'Малък излишък за чиста мускулна маса.' },
  },
  {
    id: 3,
    en: { title: 'Rapid weight gain', text: 'A large surplus for fast gains.' },
    bg: { title: 'Бързо качване на тегло', text: 'Голям излишък за бърз прираст.' },
  },
  {
    id: 5,
    en: { title: 'Weight maintenance', text: 'Balanced meals that keep your weight.' },
    bg: { title: 'Поддържане на теглото', text: 'Балансирано хранене, което пази теглото.' },
  },
];

const BY_ID = new Map(PROGRAM_TYPES.map((type) => [type.id, type]));

/** The type whose id a path or a form names in plain digits; none for anything else. */
export function programTypeOf(text: string): ProgramType | null {
  return /^\d$/.test(text) ? (BY_ID.get(Number(text)) ?? null) : null;
}

export function programTypeById(id: number): ProgramType | null {
  return BY_ID.get(id) ?? null;
}
