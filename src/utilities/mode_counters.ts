// The prediction counters a league and a fixture structure keep for each list mode, as one table,
// so every place that counts, adds, copies or lowers them goes through the same names.
import type { FixtureType } from './match_rules';

/** The three counters of one mode, by what they count. */
export interface ModeCounterNames {
  notStarted: 'weeklyNotStartedCount' | 'dailyNotStartedCount';
  unpredicted: 'weeklyUnpredictedCount' | 'dailyUnpredictedCount';
  unpredictedNotStarted: 'weeklyUnpredictedNotStartedCount' | 'dailyUnpredictedNotStartedCount';
}

export const MODE_COUNTERS: Readonly<Record<FixtureType, Readonly<ModeCounterNames>>> = {
  weekly: { notStarted: 'weeklyNotStartedCount', unpredicted: 'weeklyUnpredictedCount', unpredictedNotStarted: 'weeklyUnpredictedNotStartedCount' },
  daily: { notStarted: 'dailyNotStartedCount', unpredicted: 'dailyUnpredictedCount', unpredictedNotStarted: 'dailyUnpredictedNotStartedCount' },
};

export type ModeCounter = ModeCounterNames[keyof ModeCounterNames];

/** What holds the counters: a league or a fixture structure. */
export type ModeCounts = Record<ModeCounter, number>;

const ALL_MODE_COUNTERS: readonly ModeCounter[] = [
  MODE_COUNTERS.weekly.unpredicted,
  MODE_COUNTERS.weekly.notStarted,
  MODE_COUNTERS.weekly.unpredictedNotStarted,
  MODE_COUNTERS.daily.unpredicted,
  MODE_COUNTERS.daily.notStarted,
  MODE_COUNTERS.daily.unpredictedNotStarted,
];

/** The counters of a mode text; undefined for any text but "daily" and "weekly" (it counts nothing). */
export function modeCounters(mode: string): Readonly<ModeCounterNames> | undefined {
  return mode === 'weekly' ? MODE_COUNTERS.weekly : mode === 'daily' ? MODE_COUNTERS.daily : undefined;
}

/** Adds every counter of both modes of `from` to `to`. */
export function addModeCounts(to: ModeCounts, from: ModeCounts): void {
  for (const k of ALL_MODE_COUNTERS) to[k] += from[k];
}

/** Sets every counter of both modes of `to` to that of `from`. */
export function copyModeCounts(to: ModeCounts, from: ModeCounts): void {
  for (const k of ALL_MODE_COUNTERS) to[k] = from[k];
}

/** How far a day's (or a week's) predictions have come, which its dot or button shows by colour. */
export type PredictionProgress = 'allPredicted' | 'onlyStartedLeft' | 'predictable';

/** The daily counters the progress is read from. */
export type DailyCounts = Pick<ModeCounts, 'dailyUnpredictedCount' | 'dailyNotStartedCount' | 'dailyUnpredictedNotStartedCount'>;

/**
 * Every match predicted; else only started matches lack a prediction while some are still to start;
 * else a match still to start can be predicted, or nothing is left to start at all.
 */
export function predictionProgress(counts: DailyCounts): PredictionProgress {
  if (counts.dailyUnpredictedCount === 0) return 'allPredicted';
  if (counts.dailyNotStartedCount > 0 && counts.dailyUnpredictedNotStartedCount === 0) return 'onlyStartedLeft';
  return 'predictable';
}
