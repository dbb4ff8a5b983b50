import {
  getTrackingPermissionsAsync,
  isAvailable,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

/** "granted" is the system's "authorized"; "unavailable" means the device has no such prompt. */
export type TrackingStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable';

// Both steps reject when the system fails: the caller decides what a failure means.

/** The current answer of the app-tracking prompt, without asking. */
export async function getTrackingStatus(): Promise<TrackingStatus> {
  if (!isAvailable()) return 'unavailable';
  const { status } = await getTrackingPermissionsAsync();
  return status as TrackingStatus;
}

/** Shows the system's app-tracking prompt and resolves with the answer. */
export async function requestTracking(): Promise<TrackingStatus> {
  if (!isAvailable()) return 'unavailable';
  const { status } = await requestTrackingPermissionsAsync();
  return status as TrackingStatus;
}
