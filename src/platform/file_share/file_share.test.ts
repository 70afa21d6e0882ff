/*
 * Checks both ways of handing over a file, and the name cleaning they share. The Android side runs
 * on fake plugins that record what they were asked to write and share; the browser side replaces
 * the object-URL functions and the link's click, so nothing is really downloaded.
 */
import {
  Directory,
  Encoding,
  type FilesystemPlugin,
  type WriteFileOptions,
} from '@capacitor/filesystem';
import type { ShareOptions, SharePlugin } from '@capacitor/share';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorFileShare } from './capacitor_file_share';
import { safeFileName, type SharedFile } from './file_share';
import { WebFileShare } from './web_file_share';

const file: SharedFile = {
  name: 'karvelon-group-17.ics',
  text: 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n',
  mimeType: 'text/calendar',
  title: 'Add to calendar',
};

/**
 * Builds the adapter on recording fakes. shareAnswer decides how the share sheet ends: the default
 * resolves, and a rejecting one stands for a closed sheet or a real failure.
 */
function androidShare(shareAnswer: () => Promise<void> = async () => undefined) {
  const writes: WriteFileOptions[] = [];
  const shares: ShareOptions[] = [];
  const files = {
    writeFile: async (options: WriteFileOptions) => {
      writes.push(options);
      // The address is derived from the requested path, so the share assertion also proves that
      // the adapter passes on the uri it got from the write.
      return { uri: `file:///data/user/0/app/cache/${options.path}` };
    },
  } as unknown as FilesystemPlugin;
  const share = {
    share: async (options: ShareOptions) => {
      // Recorded before the answer, so a rejected share is still listed.
      shares.push(options);
      await shareAnswer();
      return {};
    },
  } as unknown as SharePlugin;
  return { adapter: new CapacitorFileShare(files, share), writes, shares };
}

describe('CapacitorFileShare', () => {
  it('writes the file into the shared cache folder and offers it through the share sheet', async () => {
    const { adapter, writes, shares } = androidShare();
    await adapter.shareFile(file);
    expect(writes).toEqual([
      {
        path: 'calendar/karvelon-group-17.ics',
        data: file.text,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
        recursive: true,
      },
    ]);
    expect(shares).toEqual([
      {
        title: 'Add to calendar',
        dialogTitle: 'Add to calendar',
        files: ['file:///data/user/0/app/cache/calendar/karvelon-group-17.ics'],
      },
    ]);
  });

  it('never writes outside that folder, whatever the name', async () => {
    const { adapter, writes } = androidShare();
    await adapter.shareFile({ ...file, name: '../../shared_prefs/session.xml' });
    // Slashes become dashes, giving "..-..-shared_prefs-session.xml"; then the leading dots and
    // dashes are cut, so no path step is left.
    expect(writes[0]?.path).toBe('calendar/shared_prefs-session.xml');
  });

  it('takes a closed share sheet as an answer and reports any other failure', async () => {
    // The adapter tells a closed sheet by the text "cancel" in the message, in any letter case.
    // The second message lacks it and must reach the caller.
    await expect(
      androidShare(() => Promise.reject(new Error('Share canceled'))).adapter.shareFile(file),
    ).resolves.toBeUndefined();
    await expect(
      androidShare(() => Promise.reject(new Error('No app can open this file'))).adapter.shareFile(
        file,
      ),
    ).rejects.toThrow('No app can open this file');
  });
});

describe('WebFileShare', () => {
  afterEach(() => vi.restoreAllMocks());

  it('downloads the file under its name and leaves no link behind', async () => {
    const blobs: Blob[] = [];
    // The comma expression records the blob and returns a fixed address, which the clicked link
    // must then carry.
    URL.createObjectURL = (blob: Blob) => (blobs.push(blob), 'blob:http://127.0.0.1/1');
    URL.revokeObjectURL = () => undefined;
    const clicked: { href: string; download: string }[] = [];
    // A regular function, not an arrow, so that "this" is the clicked link. Its values are copied
    // at the click, because the link is removed right afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download });
    });

    await new WebFileShare().shareFile(file);
    expect(clicked).toEqual([
      { href: 'blob:http://127.0.0.1/1', download: 'karvelon-group-17.ics' },
    ]);
    expect(blobs[0]?.type).toBe('text/calendar');
    const read = await new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.readAsText(blobs[0]!);
    });
    expect(read).toBe(file.text);
    expect(document.querySelector('a')).toBeNull();
  });
});

describe('safeFileName', () => {
  // In the third case the slash, the backslash and the space each become a dash. The empty name
  // shows the fallback, since nothing is left to keep.
  it.each([
    ['karvelon-group-17.ics', 'karvelon-group-17.ics'],
    ['../evil.ics', 'evil.ics'],
    ['a/b\\c d.ics', 'a-b-c-d.ics'],
    ['', 'file'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
