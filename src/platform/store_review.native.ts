import * as StoreReview from 'expo-store-review';

/** Whether the store can show its review prompt on this device (false on TestFlight builds). */
export function isAvailable(): Promise<boolean> {
  return StoreReview.isAvailableAsync();
}

/** Asks the store for its review prompt; whether it shows one is the store's decision. */
export function requestReview(): Promise<void> {
  return StoreReview.requestReview();
}
