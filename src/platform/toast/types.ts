/**
 * Each kind doubles as the key that picks a style in the library's config.
 */
export type ToastKind = 'success' | 'error';

export interface ToastService {
  show(kind: ToastKind, text: string | undefined): void;
  Host: () => React.JSX.Element;
}
