// A long list in the app's own scroll area, padded like a page, that a pull reloads. It draws
// only the rows near the window, so thousands of rows show their first ones at once.
import { FlatList, RefreshControl, type FlatListProps, type ScrollViewProps } from 'react-native';

import { getDesignToken, useTheme } from '@/design';
import ScrollBox from '@/components/ScrollBox';

export type RefreshListProps<T> = Pick<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'ListEmptyComponent' | 'testID'
> & {
  refreshing: boolean;
  onRefresh: () => void;
};

// The list scrolls in the app's own scroll area (its themed background).
const renderScroll = (props: ScrollViewProps) => <ScrollBox {...props} />;

export default function RefreshList<T>({ refreshing, onRefresh, ...list }: RefreshListProps<T>) {
  const theme = useTheme();
  const indicator = getDesignToken('activity', theme, 'color', 'disabled', 'value');
  const [inset] = getDesignToken('spacer', theme, 'space', 'inset', 'xl');
  return (
    <FlatList
      {...list}
      renderScrollComponent={renderScroll}
      contentContainerStyle={{ padding: inset }}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[indicator]}
          tintColor={indicator}
        />
      }
    />
  );
}
