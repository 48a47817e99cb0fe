export const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The pieces of a date label the tabs draw: weekday name, three-letter month, day of the month. */
export interface DayParts {
  current_day: string;
  current_month: string;
  current_day2: number;
}

export function dayParts(now: Date = new Date()): DayParts {
  return { current_day: WEEKDAYS[now.getDay()], current_month: MONTHS[now.getMonth()], current_day2: now.getDate() };
}
