/** Opens an address in the system, after asking whether it can. */
export interface AddressOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
