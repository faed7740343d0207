import { useFocusEffect, useNavigation, usePreventRemove } from '@react-navigation/native';
import React, { type ReactNode, useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

interface WPopScopeProps {
  child: ReactNode;
  /** When false, neither the back gesture nor the back button leaves the page. */
  canPop: boolean;
  /** Told of every attempt to leave the page, and whether the page was left. */
  onPopInvoked?: (didPop: boolean) => void;
}

/** Guards a screen of a navigator against going back. */
export function WPopScope({ child, canPop, onPopInvoked }: WPopScopeProps) {
  const navigation = useNavigation();
  usePreventRemove(!canPop, () => onPopInvoked?.(false));
  useEffect(() => {
    if (!canPop) return;
    return navigation.addListener('beforeRemove', () => onPopInvoked?.(true));
  }, [navigation, canPop, onPopInvoked]);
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
