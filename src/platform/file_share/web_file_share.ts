import { type FileShare, safeFileName, type SharedFile } from './file_share';

/** A browser saves the file as a download. */
export class WebFileShare implements FileShare {
  constructor(private readonly doc: Document = document) {}

  async shareFile(file: SharedFile): Promise<void> {
    const url = URL.createObjectURL(new Blob([file.text], { type: file.mimeType }));
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = safeFileName(file.name);
    link.rel = 'noopener';
    link.style.display = 'none';
    this.doc.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has started from the click; the address is no longer needed after it.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}
