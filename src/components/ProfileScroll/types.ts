import type { ReactNode, Ref } from 'react';
import type { ScrollViewInstance } from 'react-native';

/** The props of the home page's scroll view, on the phone and in the browser alike. */
export type ProfileScrollProps = {
  refreshing?: boolean;
  onRefresh?: () => void;
  children?: ReactNode;
  /** The scroll view itself, so the owner can scroll the page. */
  ref?: Ref<ScrollViewInstance>;
};
