// A browser page has no status bar to set.
import type { StatusBarView } from './types';

export const StatusBar: StatusBarView = () => null;
