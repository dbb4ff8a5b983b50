// expo-tracking-transparency throws when imported on the web; browsers have no such prompt.
export type TrackingAnswer = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export async function requestTracking(): Promise<TrackingAnswer> {
  return 'unavailable';
}
