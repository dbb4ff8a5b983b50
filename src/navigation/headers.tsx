// Header presets. A preset names only some header settings; applying it to a screen
// replaces those and leaves the rest (the title in particular) as they are.
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import Button from '../components/Button';

type Options = StackNavigationOptions;

const nothing = () => null;

export const withoutLeft: Options = { headerLeft: nothing };

export const withoutRight: Options = { headerRight: nothing };

export const hiddenHeader: Options = { headerShown: false };

// iOS keeps a zero-height header so that the modal keeps its own top inset.
export const hiddenHeaderModal: Options =
  Platform.OS === 'ios'
    ? { headerLeft: nothing, headerRight: nothing, headerStyle: { height: 0 } }
    : { headerLeft: nothing, headerRight: nothing, headerShown: false };

export function optionsWithoutButtons(extra: Options = {}): Options {
  return { headerLeft: nothing, headerRight: nothing, ...extra };
}

export function getBackButton(onPress: () => void): ReactNode {
  return (
    <Button color="inverse" size="xs" onPress={onPress}>
      Назад
    </Button>
  );
}

export function optionsWithBackButtonStatic(onPress: () => void): Options {
  return { headerLeft: () => getBackButton(onPress) };
}

type GoesBack = { navigation: { goBack: () => void } };

export function optionsWithBackButton(extra: Options = {}): (props: GoesBack) => Options {
  return ({ navigation }) => ({ ...extra, headerLeft: () => getBackButton(() => navigation.goBack()) });
}
