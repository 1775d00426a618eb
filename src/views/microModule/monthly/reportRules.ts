/** The texts the safety reports (monthly and quarterly) write their figures with. */
import { numberOf } from '../../../utils/values';

/**
 * A duration in minutes as the reports write it: below an hour in minutes ("45分"), else in hours to one
 * decimal with a ".0" dropped ("1.5小时", 178 minutes "3小时"). A missing or unreadable value reads 0分.
 */
export function getTimeByFormat(minutes: unknown): string {
  const t = numberOf(minutes) ?? 0;
  if (t < 60) return `${t}分`;
  // One decimal as `toFixed` writes it: 117 minutes (1.95 hours, a shade under in binary) read 1.9.
  return `${(t / 60).toFixed(1).replace(/\.0$/, '')}小时`;
}
