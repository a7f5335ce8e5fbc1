// The phones' toasts: their library is part of the one bundle.
export { toast } from './library';
export type { ToastKind, ToastService } from './types';
