/*
 * Covers both text-scale adapters: the Android one against a fake phone that logs plugin calls,
 * the browser one against a real element with a set font size. The call log matters as much as the
 * returned scale, since the WebView's zoom must be reset before the preference is read.
 */
import { describe, expect, it } from 'vitest';
import {
  CapacitorTextZoom,
  type ResumePlugin,
  type TextZoomSettingPlugin,
} from './capacitor_text_zoom';
import { WebTextZoom } from './web_text_zoom';

/** Android's font-size setting and the WebView's own zoom, as the plugins report them. */
class FakePhone {
  /**
   * Starts apart from 1, so a reset that never happened would show in the final zoom.
   */
  fontScale = 1.3;
  webViewZoom = 1.3;
  readonly calls: string[] = [];
  readonly resumeListeners = new Set<() => void>();

  readonly textZoom: TextZoomSettingPlugin = {
    getPreferred: async () => {
      this.calls.push('getPreferred');
      return { value: this.fontScale };
    },
    set: async ({ value }) => {
      this.calls.push(`set ${value}`);
      this.webViewZoom = value;
    },
  };

  readonly app = {
    addListener: async (_event: string, listener: () => void) => {
      this.resumeListeners.add(listener);
      return { remove: async () => void this.resumeListeners.delete(listener) };
    },
  } as unknown as ResumePlugin;

  resume(): void {
    for (const listener of this.resumeListeners) listener();
  }
}

describe('CapacitorTextZoom', () => {
  it("reads the phone's font scale, with the WebView's own zoom held at 100 % first", async () => {
    const phone = new FakePhone();
    const zoom = new CapacitorTextZoom(phone.textZoom, phone.app);

    expect(await zoom.preferredScale()).toBe(1.3);
    phone.fontScale = 2;
    // The preference is read afresh on each request, but the reset is kept as one promise, hence a
    // single `set 1` in the log.
    expect(await zoom.preferredScale()).toBe(2);

    expect(phone.webViewZoom).toBe(1);
    expect(phone.calls).toEqual(['set 1', 'getPreferred', 'getPreferred']);
  });

  it('reports every return to the front until it is stopped', async () => {
    const phone = new FakePhone();
    const zoom = new CapacitorTextZoom(phone.textZoom, phone.app);
    let changes = 0;
    const stop = zoom.onMayChange(() => (changes += 1));
    await expect.poll(() => phone.resumeListeners.size).toBe(1);
    phone.resume();
    stop();
    // Removal runs in a promise callback after `stop`, so the second resume must wait for it;
    // otherwise it could still be counted.
    await expect.poll(() => phone.resumeListeners.size).toBe(0);
    phone.resume();
    expect(changes).toBe(1);
  });
});

describe('WebTextZoom', () => {
  it.each([
    ['16px', 1],
    ['20px', 1.25],
    ['32px', 2],
  ])('a root font size of %s is a text scale of %s', async (fontSize, scale) => {
    // A separate element stands for the root, leaving the test page's own font size alone. It is
    // attached so that its computed style can be read: 20 / 16 gives 1.25.
    const root = document.createElement('html');
    root.style.fontSize = fontSize;
    document.body.append(root);
    expect(await new WebTextZoom(root).preferredScale()).toBe(scale);
    root.remove();
  });
});
