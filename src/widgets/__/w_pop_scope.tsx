import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { type ReactNode, useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

interface WPopScopeProps {
  child: ReactNode;
  /** When false, neither the back gesture nor the back button leaves the page. */
  canPop: boolean;
  /** Told of every attempt to leave the page, and whether the page was left. */
  onPopInvoked?: (didPop: boolean) => void;
}

/**
 * Guards a screen of a navigator against the user's way back (the back button and gesture,
 * which the navigator turns into "go back"). What the app itself does to its routes (a push
 * that removes the others, a replacement, a reset) still takes the page away.
 */
export function WPopScope({ child, canPop, onPopInvoked }: WPopScopeProps) {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (canPop) {
          onPopInvoked?.(true);
          return;
        }
        if (event.data.action.type !== 'GO_BACK') return;
        event.preventDefault();
        onPopInvoked?.(false);
      }),
    [navigation, canPop, onPopInvoked],
  );
  // On the first screen of the app the system back button would close it instead.
  useFocusEffect(
    useCallback(() => {
      if (canPop) return;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onPopInvoked?.(false);
        return true;
      });
      return () => subscription.remove();
    }, [canPop, onPopInvoked]),
  );
  return <>{child}</>;
}
