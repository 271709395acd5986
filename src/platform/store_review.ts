import { log } from '../core/log';

// The stores' in-app review has no browser or test form. This stand-in answers the availability
// question with what a test has scripted (by default: not available) and counts the requests.

export interface StoreReviewStandIn {
  available: boolean;
  availabilityChecks: number;
  requests: number;
}

export const storeReviewStandIn: StoreReviewStandIn = { available: false, availabilityChecks: 0, requests: 0 };

/** Tests only: back to "not available", nothing counted. */
export function resetStoreReviewStandIn(): void {
  storeReviewStandIn.available = false;
  storeReviewStandIn.availabilityChecks = 0;
  storeReviewStandIn.requests = 0;
}

/** Whether the store can show its review prompt on this device. */
export async function isAvailable(): Promise<boolean> {
  storeReviewStandIn.availabilityChecks++;
  return storeReviewStandIn.available;
}

/** Asks the store for its review prompt; whether it shows one is the store's decision. */
export async function requestReview(): Promise<void> {
  storeReviewStandIn.requests++;
  log('store review: requested (stand-in)');
}
