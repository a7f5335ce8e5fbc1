// The cast button of the player and the live channel, and the sending of
// their media to a television: only from the screen in front of the viewer.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CastButton as PlatformCastButton, useCastSender } from '../platform/cast';
import type { CastMedia } from '../platform/cast/types';
import { useLatest } from '../hooks/useLatest';

/** Whether the screen drawing this is in front; a screen drawn outside a navigator is. */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const removeFocus = navigation.addListener('focus', () => setFocused(true));
    const removeBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      removeFocus();
      removeBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * Sends the media to a television once a session runs, while the screen is in
 * front; tells whether one is connected, and calls `onConnected` when one connects.
 */
export function useCast(media: CastMedia | undefined, onConnected?: () => void): boolean {
  const connected = useCastSender(useScreenFocused() ? media : undefined);
  const latest = useLatest(onConnected);
  useEffect(() => {
    if (connected) latest.current?.();
  }, [connected, latest]);
  return connected;
}

export function CastButton({ style }: { style?: StyleProp<ViewStyle> }) {
  return <PlatformCastButton style={style} tint="white" />;
}
