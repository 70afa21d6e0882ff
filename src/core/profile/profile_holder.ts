import { Controller } from '../router/controller';

/**
 * The profile screen as the profile editor sees it: after a save the editor asks the screen
 * behind it to load the profile again, without importing the profile screen's folder.
 */
export abstract class ProfileHolder extends Controller {
  /** Loads the signed-in parent's record again and shows it. */
  abstract getProfile(): Promise<void>;
}
