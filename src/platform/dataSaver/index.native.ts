// The phones: no library of the app tells a metered connection from another
// yet, so data saving is on only when the viewer turns it on.
import type { DataSaver } from './types';

export const dataSaver = {
  requested: (): boolean => false,
} satisfies DataSaver;
