// The operating system the app runs on, asked in this one place.
import { Platform } from 'react-native';

export const os = Platform.OS;

/** iPhones keep insets and modal headers of their own. */
export const isIos = os === 'ios';
