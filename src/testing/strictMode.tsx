// The testing library as the tests use it: every screen and hook a test
// draws is drawn under React's StrictMode, as the client is in development,
// so that an effect that does not clean up after itself, or that sends a
// request again when run again, shows in the tests.
import { StrictMode, type ComponentType, type ReactNode } from 'react';

type Library = typeof import('@testing-library/react-native');
type Wrapper = ComponentType<{ children: ReactNode }>;

/**
 * StrictMode around what the test draws, inside a component of its own as in
 * the client (StrictMode inside App): React mounts twice what mounts under it
 * after the first drawing (the main screens, a pushed screen, a player).
 */
export function inStrictMode(Inner?: Wrapper): Wrapper {
  return function Strict({ children }: { children: ReactNode }) {
    return <StrictMode>{Inner ? <Inner>{children}</Inner> : children}</StrictMode>;
  };
}

/** The library, its renders drawing under StrictMode. */
export function strictLibrary(): Library {
  const library = jest.requireActual<Library>('@testing-library/react-native');
  const render: Library['render'] = (ui, options) =>
    library.render(ui, { ...options, wrapper: inStrictMode(options?.wrapper) });
  const renderAsync: Library['renderAsync'] = (ui, options) =>
    library.renderAsync(ui, { ...options, wrapper: inStrictMode(options?.wrapper) });
  const renderHook: Library['renderHook'] = (hook, options) =>
    library.renderHook(hook, { ...options, wrapper: inStrictMode(options?.wrapper) });
  // Everything else is read through the library's own getters: `screen` follows the last render.
  return Object.defineProperties(
    {},
    {
      ...Object.getOwnPropertyDescriptors(library),
      render: { value: render, enumerable: true },
      renderAsync: { value: renderAsync, enumerable: true },
      renderHook: { value: renderHook, enumerable: true },
    },
  ) as Library;
}
