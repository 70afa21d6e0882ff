import type { AppExit } from './app_exit';

/** A web page cannot end itself; the tab stays open. */
export class WebAppExit implements AppExit {
  exit(_code: number): void {}
}
