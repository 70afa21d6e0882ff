/*
 * Picks how a file leaves the app: Android's share sheet in the shell, a download elsewhere.
 */
import { runsInAndroidShell } from '../runs_in_android_shell';
import { CapacitorFileShare } from './capacitor_file_share';
import type { FileShare } from './file_share';
import { WebFileShare } from './web_file_share';

export function createFileShare(): FileShare {
  return runsInAndroidShell() ? new CapacitorFileShare() : new WebFileShare();
}
