import { defineSeam, seam } from '../registry';
import { makeLinkOpener } from './link_opener_impl';

/** Opens addresses outside the app (browser, phone, mail, app stores). */
export interface LinkOpenerSeam {
  /** Whether some app of the phone can open the address; asked before opening it. */
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<void>;
}

declare module '../registry' {
  interface SeamRegistry {
    linkOpener: LinkOpenerSeam;
  }
}

defineSeam('linkOpener', makeLinkOpener);

export const linkOpener = (): LinkOpenerSeam => seam('linkOpener');
