// The days of the time-slot sheet: the day it opens on and the days that can be picked, compared as
// calendar dates (a plan that starts at 08:00 on its first day can still be picked on that day).
import { addDays, differenceInCalendarDays, getISODay, isAfter, isBefore, startOfDay } from 'date-fns';
import type { FitnessTestingPlanModel } from '@/modules/fitness_testing/models/FitnessTestingPlanModel';

type PlanDays = Pick<FitnessTestingPlanModel, 'startTime' | 'endTime' | 'timeType'>;

/** Whether a plan of this kind tests on that weekday: 0 every day, 1 Monday to Friday, 2 the weekend. */
export function testsOnWeekday(timeType: number, day: Date): boolean {
  const weekday = getISODay(day);
  if (timeType === 0) return true;
  if (timeType === 1) return weekday <= 5;
  if (timeType === 2) return weekday >= 6;
  return false;
}

export function isSelectableDay(plan: PlanDays, day: Date): boolean {
  const date = startOfDay(day);
  if (isBefore(date, startOfDay(plan.startTime)) || isAfter(date, startOfDay(plan.endTime))) return false;
  return testsOnWeekday(plan.timeType, date);
}

/** Today, or the plan's start when that is later, moved onto the plan's kind of days. */
export function initialDay(plan: PlanDays, now: Date): Date {
  const day = isAfter(now, plan.startTime) ? now : plan.startTime;
  const weekday = getISODay(day);
  if (plan.timeType === 1 && weekday >= 6) return addDays(day, 8 - weekday);
  if (plan.timeType === 2 && weekday <= 5) return addDays(day, 6 - weekday);
  return day;
}

/**
 * The selectable day nearest to `from` (the later one of two as near), or undefined when the plan has
 * none: then nothing can be reported.
 */
export function nearestSelectableDay(plan: PlanDays, from: Date): Date | undefined {
  const start = startOfDay(plan.startTime);
  const end = startOfDay(plan.endTime);
  if (isAfter(start, end)) return undefined;
  const origin = startOfDay(from);
  const reach = Math.max(
    Math.abs(differenceInCalendarDays(origin, start)),
    Math.abs(differenceInCalendarDays(end, origin)),
  );
  for (let d = 0; d <= reach; d++) {
    for (const day of d === 0 ? [origin] : [addDays(origin, d), addDays(origin, -d)]) {
      if (isSelectableDay(plan, day)) return day;
    }
  }
  return undefined;
}
