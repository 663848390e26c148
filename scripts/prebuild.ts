/*
 * What `expo prebuild` generates, read back: the Android manifest (with what the linked
 * libraries add when Gradle merges their manifests), the notification icon, the iOS Podfile
 * properties, app delegate and Info.plist. The checks of scripts/check-prebuild.ts.
 */
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

export type Attributes = Record<string, string>;

/** The attributes of every `<tag …>` element in an XML text (enough for manifests). */
export function elements(xml: string, tag: string): Attributes[] {
  const found: Attributes[] = [];
  for (const [, body] of xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)\\/?>`, 'g'))) {
    const attributes: Attributes = {};
    for (const [, name, value] of body.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) {
      attributes[name] = value;
    }
    found.push(attributes);
  }
  return found;
}

/** One permission the built app asks for, with the Android version it stops at, if any. */
export interface Permission {
  name: string;
  maxSdkVersion?: number;
}

/**
 * The permissions of the merged manifest: the app's own, plus every linked library's, minus
 * those the app's manifest removes (`tools:node="remove"`). The app's `maxSdkVersion` wins
 * where it replaces the library's.
 */
export function mergedPermissions(appManifest: string, libraryManifests: string[]): Permission[] {
  const own = elements(appManifest, 'uses-permission');
  const removed = new Set(
    own.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']),
  );
  const merged = new Map<string, Permission>();
  const add = (p: Attributes, wins: boolean) => {
    const name = p['android:name'];
    if (!name || removed.has(name) || (merged.has(name) && !wins)) return;
    const max = p['android:maxSdkVersion'];
    merged.set(name, max === undefined ? { name } : { name, maxSdkVersion: Number(max) });
  };
  for (const library of libraryManifests) {
    for (const p of elements(library, 'uses-permission')) add(p, false);
  }
  for (const p of own) if (p['tools:node'] !== 'remove') add(p, true);
  return [...merged.values()].sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * Entries of the app's manifest that a linked library declares too with another value and that
 * the app does not mark as replacing it: Gradle's manifest merger stops the build on each.
 */
export function metaDataConflicts(appManifest: string, libraryManifests: string[]): string[] {
  const ownEntries = elements(appManifest, 'meta-data');
  const conflicts: string[] = [];
  for (const library of libraryManifests) {
    for (const theirs of elements(library, 'meta-data')) {
      const name = theirs['android:name'];
      const ours = ownEntries.find((m) => m['android:name'] === name);
      if (!ours) continue;
      for (const attribute of ['android:value', 'android:resource']) {
        const differs = attribute in theirs && ours[attribute] !== theirs[attribute];
        const replaced = (ours['tools:replace'] ?? '').split(',').includes(attribute);
        if (differs && !replaced) conflicts.push(`${name} (${attribute})`);
      }
    }
  }
  return conflicts;
}

/** Why a notification icon is not a white shape on transparent, or null when it is one. */
export function notificationIconProblem(file: string, size: number): string | null {
  const png = PNG.sync.read(fs.readFileSync(file));
  if (png.width !== size || png.height !== size) {
    return `${path.basename(file)} is ${png.width}x${png.height}, not ${size}x${size}`;
  }
  let covered = 0;
  let opaqueCorners = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    const [r, g, b, a] = [png.data[i], png.data[i + 1], png.data[i + 2], png.data[i + 3]];
    if (a > 16 && (r < 235 || g < 235 || b < 235)) return 'it has pixels that are not white';
    if (a > 128) covered += 1;
  }
  for (const [x, y] of [
    [0, 0],
    [size - 1, 0],
    [0, size - 1],
    [size - 1, size - 1],
  ]) {
    if (png.data[(y * size + x) * 4 + 3] > 0) opaqueCorners += 1;
  }
  const share = covered / (size * size);
  if (share < 0.1) return 'it is (nearly) empty';
  if (opaqueCorners > 0 || share > 0.8) return 'it is a filled square, not a shape';
  return null;
}

/** Values of a Podfile.properties.json. */
export function podfileProperties(iosDir: string): Record<string, string> {
  return JSON.parse(fs.readFileSync(path.join(iosDir, 'Podfile.properties.json'), 'utf8'));
}

/** The keys of an Info.plist's top-level dictionary. */
export function plistKeys(plist: string): string[] {
  return [...plist.matchAll(/<key>([^<]+)<\/key>/g)].map(([, key]) => key);
}
