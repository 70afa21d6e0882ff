/*
 * Reads the Android manifests as XML and checks what the built app would ask for and share. The
 * app's manifest and those of the installed plugins are combined for one tag at a time, and the
 * tests compare the names kept or removed with what they expect. The plugin manifests come from
 * node_modules, so the packages must be installed first.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// What the Android build's manifest merger makes of the app's manifest and the plugins' own:
// the app removes what it does not use with tools:node="remove".

const root = join(import.meta.dirname, '..');
const ANDROID = 'http://schemas.android.com/apk/res/android';
/**
 * Attributes are looked up by namespace URI, not by prefix, so this text must match the manifest's
 * declaration exactly.
 */
const TOOLS = 'http://schemas.android.com/tools';

function xml(path: string): Document {
  return new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
}

/**
 * A package without an Android manifest is passed over. A plugin from a scope not listed here goes
 * unseen, so a new scope must be added.
 */
function pluginManifests(): Document[] {
  const scopes = ['@capacitor', '@aparajita'];
  return scopes.flatMap((scope) =>
    readdirSync(join(root, 'node_modules', scope)).flatMap((name) => {
      const path = join(root, 'node_modules', scope, name, 'android/src/main/AndroidManifest.xml');
      return existsSync(path) ? [xml(path)] : [];
    }),
  );
}

const nameOf = (element: Element) => element.getAttributeNS(ANDROID, 'name') ?? '';
const removed = (element: Element) => element.getAttributeNS(TOOLS, 'node') === 'remove';

/**
 * A removal beats a declaration from either side: a name the app marks for removal is filtered out
 * even when a plugin declares it. The set folds names declared twice into one.
 */
function merged(tag: string): { kept: Set<string>; removals: string[] } {
  const app = [
    ...xml(join(root, 'android/app/src/main/AndroidManifest.xml')).querySelectorAll(tag),
  ];
  const removals = app.filter(removed).map(nameOf);
  const declared = [
    ...app.filter((element) => !removed(element)),
    ...pluginManifests().flatMap((doc) => [...doc.querySelectorAll(tag)]),
  ].map(nameOf);
  return { kept: new Set(declared.filter((name) => !removals.includes(name))), removals };
}

describe('the merged Android manifest', () => {
  it('asks for no scheduling permissions, and keeps notifications and the network', () => {
    const { kept } = merged('uses-permission');
    for (const unused of ['SCHEDULE_EXACT_ALARM', 'RECEIVE_BOOT_COMPLETED']) {
      expect(kept).not.toContain(`android.permission.${unused}`);
    }
    for (const needed of ['POST_NOTIFICATIONS', 'INTERNET', 'WAKE_LOCK']) {
      expect(kept).toContain(`android.permission.${needed}`);
    }
  });

  it('asks for the biometric prompt alone for the app lock, not the old fingerprint permission', () => {
    const { kept } = merged('uses-permission');
    expect(kept).toContain('android.permission.USE_BIOMETRIC');
    // Comparing the whole filtered list makes an additional permission of this kind fail too.
    expect([...kept].filter((name) => /BIOMETRIC|FINGERPRINT|FACE/.test(name))).toEqual([
      'android.permission.USE_BIOMETRIC',
    ]);
  });

  it('has no receiver that starts the app after a reboot', () => {
    const { kept } = merged('receiver');
    expect([...kept].filter((name) => name.includes('Restore'))).toEqual([]);
  });

  it('removes only what a plugin really declares', () => {
    const plugins = pluginManifests();
    for (const tag of ['uses-permission', 'receiver']) {
      const declared = plugins.flatMap((doc) => [...doc.querySelectorAll(tag)].map(nameOf));
      // A removal that no plugin declares any longer fails here, so stale entries come to light.
      for (const name of merged(tag).removals) expect(declared).toContain(name);
    }
  });
});

describe("the app's FileProvider", () => {
  it('shares only the calendar files in its cache', () => {
    const paths = xml(join(root, 'android/app/src/main/res/xml/file_paths.xml'));
    const entries = [...paths.documentElement.children].map((entry) => [
      entry.tagName,
      entry.getAttribute('path'),
    ]);
    expect(entries).toEqual([['cache-path', 'calendar/']]);
  });
});
