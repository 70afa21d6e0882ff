import type { BackButton, BackButtonListener } from './back_button';

/** In the browser the back button is the history's back, which the navigator follows itself. */
export class WebBackButton implements BackButton {
  addListener(_listener: BackButtonListener): () => void {
    return () => {};
  }
}
