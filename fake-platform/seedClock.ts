/** Seeded times that follow the platform's clock, for the seed files and the routes alike. */

const HOUR = 60 * 60 * 1000;
const CHINA_OFFSET = 8 * HOUR;

/**
 * When the seed's running maintenance began, by the platform's clock: 09:00 China time of the latest day
 * on which that lies at least an hour before `now`. Whenever the demo runs, the job has been under way
 * between one and 25 hours, and its start stays put between requests.
 */
export function maintenanceStart(now: number): number {
  const day = 24 * HOUR;
  const chinaMidnight = Math.floor((now + CHINA_OFFSET) / day) * day - CHINA_OFFSET;
  const today = chinaMidnight + 9 * HOUR;
  return now - today >= HOUR ? today : today - day;
}

/**
 * The moment the seeded alarms, work orders and messages count back from: `now` to the whole minute.
 * The platform takes it once when it starts and keeps it through resets, so that a test reads the same
 * times from the seed as the pages show.
 */
export function seedMoment(now: number = Date.now()): number {
  return Math.floor(now / 60_000) * 60_000;
}

/** Epoch milliseconds as "YYYY-MM-DD HH:mm:ss" in China time, whatever the server's zone. */
export function chinaDateTime(ms: number): string {
  return new Date(ms + CHINA_OFFSET).toISOString().replace('T', ' ').slice(0, 19);
}
