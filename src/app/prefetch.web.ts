// In the browser the main screens are a bundle of their own: it is asked for
// with the first bundle, so that it arrives while the launch screen draws and
// the startup asks its questions. Loading it only defines its modules; they
// are evaluated when the startup asks for them (mainScreens.ts).
declare function __prefetchImport(path: string): void;

export function prefetchMainScreens(): void {
  __prefetchImport('./MainScreens');
}
