// The phones' bundle holds the main screens already.
export function prefetchMainScreens(): void {}
