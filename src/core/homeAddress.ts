/** Whether the address (a path, with its query) is Home's, which names nothing to read. */
export const isHomeAddress = (path: string): boolean => /^\/?([?#].*)?$/.test(path);
