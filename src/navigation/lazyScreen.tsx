// Screens the start does not need load the first time one of them is opened:
// a bundle of their own on the web, modules evaluated only then on the phones.
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A screen drawn by the component `load` brings. Until it has arrived an
 * empty view holds the screen's place; a load that fails goes to the error
 * boundary around the screen, and the next attempt loads anew.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  return function LazyScreen(props: P) {
    // Components are functions: the state holds them through updater functions.
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<unknown>();
    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      start().then(
        (screen) => live && setScreen(() => screen),
        (error: unknown) => live && setFailure(error ?? new Error('screen did not load')),
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    if (failure !== undefined) throw failure;
    return Screen ? <Screen {...props} /> : <View style={styles.waiting} />;
  };
}

const styles = StyleSheet.create({ waiting: { flex: 1 } });
