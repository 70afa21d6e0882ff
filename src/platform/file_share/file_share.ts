// Handing a file the app made to the phone: the share sheet on Android, a download in a browser.

export interface SharedFile {
  /** A plain file name such as "karvelon-group-17.ics". */
  readonly name: string;
  readonly text: string;
  readonly mimeType: string;
  /** The share sheet's heading. */
  readonly title: string;
}

export interface FileShare {
  /** Resolves once the file was handed over; rejects when it could not be. */
  shareFile(file: SharedFile): Promise<void>;
}

/** Keeps a name to letters, digits, dots, dashes and underscores, so it cannot leave its folder. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^[.-]+/, '');
  return cleaned === '' ? 'file' : cleaned.slice(0, 80);
}
