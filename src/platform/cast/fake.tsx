// A stand-in for tests: draws a button that can be found, and lets a test
// connect a television and see what was sent to it.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { CastMedia, CastService } from './types';

const listeners = new Set<(session: number | undefined) => void>();

export const fakeCast = {
  /** The connected session's number, if one is. */
  session: undefined as number | undefined,
  sent: [] as { session: number; media: CastMedia }[],
  connect(): void {
    this.session = (this.session ?? 0) + 1;
    for (const listener of [...listeners]) listener(this.session);
  },
  disconnect(): void {
    this.session = undefined;
    for (const listener of [...listeners]) listener(undefined);
  },
  reset(): void {
    this.session = undefined;
    this.sent = [];
    listeners.clear();
  },
};

export const CastButton: CastService['CastButton'] = ({ style }) => (
  <View testID="cast-button" style={style} accessibilityRole="button" accessibilityLabel="Cast" />
);

export const useCastSender: CastService['useCastSender'] = (media) => {
  const [session, setSession] = useState(fakeCast.session);
  const sentTo = useRef<string | undefined>(undefined);
  useEffect(() => {
    listeners.add(setSession);
    return () => void listeners.delete(setSession);
  }, []);
  useEffect(() => {
    if (session === undefined || !media) return;
    const key = `${session} ${media.uri}`;
    if (sentTo.current === key) return;
    sentTo.current = key;
    fakeCast.sent.push({ session, media });
  });
  return session !== undefined;
};
