// expo-tracking-transparency throws when imported on the web; browsers have no such prompt.
export type TrackingStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export async function getTrackingStatus(): Promise<TrackingStatus> {
  return 'unavailable';
}

export async function requestTracking(): Promise<TrackingStatus> {
  return 'unavailable';
}
