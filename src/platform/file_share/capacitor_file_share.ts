import { Directory, Encoding, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { Share, type SharePlugin } from '@capacitor/share';
import { type FileShare, safeFileName, type SharedFile } from './file_share';

/** The cache folder the app's FileProvider shares, and nothing beside it. */
export const sharedFolder = 'calendar';

/** Android writes the file into the app's cache and offers it through the share sheet. */
export class CapacitorFileShare implements FileShare {
  constructor(
    private readonly files: FilesystemPlugin = Filesystem,
    private readonly share: SharePlugin = Share,
  ) {}

  async shareFile(file: SharedFile): Promise<void> {
    const written = await this.files.writeFile({
      path: `${sharedFolder}/${safeFileName(file.name)}`,
      data: file.text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    try {
      await this.share.share({ title: file.title, dialogTitle: file.title, files: [written.uri] });
    } catch (error) {
      // Closing the share sheet without a choice is the parent's answer, not a failure.
      if (isCancel(error)) return;
      throw error;
    }
  }
}

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}
