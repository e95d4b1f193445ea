/** Opens addresses outside the app (browser, phone, mail, app stores). */
export interface LinkOpenerSeam {
  /** Whether some app of the phone can open the address; asked before opening it. */
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<void>;
}
