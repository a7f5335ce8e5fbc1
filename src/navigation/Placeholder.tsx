import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlobalVariables } from '../core/globals';
import { useLanguageSheet } from '../info/languageChoice';
import type { BarParams, ScreenParams } from './routes';

let created = 0;

interface Props {
  /** The bar values this screen sets on its route before it is first shown. */
  bars: (params: Record<string, unknown> | undefined) => Partial<BarParams>;
  /** Screens whose header carries the language button publish its operation. */
  languageButton?: boolean;
  extraParams?: (params: Record<string, unknown> | undefined) => Partial<ScreenParams>;
}

function shown(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Stands for a screen that a later piece of work builds. */
export function Placeholder({ bars, languageButton, extraParams }: Props) {
  const route = useRoute();
  const navigation = useNavigation();
  const openLanguageAlert = useLanguageSheet();
  // A number per screen instance shows whether a stack kept its screen.
  const [instance] = useState(() => ++created);

  useLayoutEffect(() => {
    const params = route.params as Record<string, unknown> | undefined;
    navigation.setParams({
      ...bars(params),
      ...extraParams?.(params),
      ...(languageButton ? { changeLanguageMethod: openLanguageAlert } : {}),
    });
    // Set once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const content = Object.entries((route.params ?? {}) as Record<string, unknown>).filter(
    ([, value]) => typeof value !== 'function' && typeof value !== 'boolean',
  );
  return (
    <View
      style={[styles.container, { backgroundColor: GlobalVariables.text('container_color') }]}
      testID={`placeholder-${route.name}`}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{route.name}</Text>
        <Text testID="screen-instance" style={styles.instance}>
          {`screen #${instance}`}
        </Text>
        {content.map(([name, value]) => (
          <Text key={name} testID={`param-${name}`} style={styles.param}>
            {`${name}: ${shown(value)}`}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { padding: 24, paddingTop: 96, paddingBottom: 96 },
  title: { fontSize: 22, fontWeight: '600', marginBottom: 8 },
  instance: { color: '#667', marginBottom: 12 },
  param: { fontSize: 13, marginBottom: 4 },
});
