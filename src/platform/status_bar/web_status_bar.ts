import type { StatusBar } from './status_bar';

/** A browser tab has no status bar of its own to colour. */
export class WebStatusBar implements StatusBar {
  async makeTransparent(): Promise<void> {}
}
