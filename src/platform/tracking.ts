import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

export type TrackingAnswer = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** Asks the system's app-tracking prompt; where the system has none the answer is "unavailable". */
export async function requestTracking(): Promise<TrackingAnswer> {
  try {
    const { status } = await requestTrackingPermissionsAsync();
    return status as TrackingAnswer;
  } catch {
    return 'unavailable';
  }
}
