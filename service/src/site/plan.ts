import { daysBetween } from '../dates';
import type { ProgramRow } from '../programs';
import type { SiteTexts } from './texts';

export interface DayPlan {
  day: number;
  meals: string[];
  training: string | null;
  waterLitres: number;
}

/** A made-up but steady plan: the same day of the same program always reads the same. */
export function dayPlan(program: ProgramRow, date: string, texts: SiteTexts): DayPlan | null {
  if (date < program.program_start || date > program.program_end) return null;
  const day = daysBetween(program.program_start, date) + 1;
  const mealCount = Math.min(Math.max(program.meal ?? 4, 1), 6);
  const meals = Array.from({ length: mealCount }, (_, i) => texts.meals[(day + i) % texts.meals.length]);
  const perWeek = Math.min(Math.max(program.trainings ?? 3, 0), 7);
  // Trainings fall on the first `perWeek` days of each program week.
  const trains = program.with_trainings === 1 && (day - 1) % 7 < perWeek;
  const training = trains ? texts.exercises[day % texts.exercises.length] : null;
  return { day, meals, training, waterLitres: trains ? 3 : 2.5 };
}
