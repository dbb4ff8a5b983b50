// Header presets. A preset names only some header settings; applying it to a screen
// replaces those and leaves the rest (the title in particular) as they are.
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';

import Button from '@/components/Button';
import Typography from '@/components/Typography';
import { isIos } from '@/platform/os';

type Options = StackNavigationOptions;

const nothing = () => null;

export const withoutLeft: Options = { headerLeft: nothing };

export const withoutRight: Options = { headerRight: nothing };

export const hiddenHeader: Options = { headerShown: false };

// iOS keeps a zero-height header so that the modal keeps its own top inset.
export const hiddenHeaderModal: Options = isIos()
  ? { headerLeft: nothing, headerRight: nothing, headerStyle: { height: 0 } }
  : { headerLeft: nothing, headerRight: nothing, headerShown: false };

// The title in the app's own text element (and so its font), not the navigator's.
const appTitle: Options = {
  headerTitle: ({ children }) => (
    <Typography size="l" weight="semiBold" numberOfLines={1} accessibilityRole="header">
      {children}
    </Typography>
  ),
};

export function optionsWithoutButtons(extra: Options = {}): Options {
  return { ...appTitle, headerLeft: nothing, headerRight: nothing, ...extra };
}

// A tap target of at least 44 x 44 whatever the size of its text (a minimum size rather than
// a hit slop, which the web build would ignore).
const BACK_TARGET = { minWidth: 44, minHeight: 44 } as const;

export function getBackButton(onPress: () => void): ReactNode {
  return (
    <Button color="inverse" size="xs" style={BACK_TARGET} onPress={onPress}>
      Назад
    </Button>
  );
}

export function optionsWithBackButtonStatic(onPress: () => void): Options {
  return { headerLeft: () => getBackButton(onPress) };
}

type GoesBack = { navigation: { goBack: () => void } };

export function optionsWithBackButton(extra: Options = {}): (props: GoesBack) => Options {
  return ({ navigation }) => ({
    ...appTitle,
    ...extra,
    headerLeft: () => getBackButton(() => navigation.goBack()),
  });
}
