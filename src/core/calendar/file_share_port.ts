import type { FileShare } from '../../platform/file_share/file_share';

// The views reach the device's file sharing through this port, installed once at start-up
// (and by tests with their own), so no view imports a platform adapter.

let installed: FileShare | undefined;

export function installFileShare(share: FileShare): void {
  installed = share;
}

export function fileShare(): FileShare {
  if (!installed) throw new Error('No file share installed');
  return installed;
}
