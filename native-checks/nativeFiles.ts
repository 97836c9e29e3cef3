/*
 * Reads generated Android and iOS projects back as plain values that tests can compare. A manifest
 * is parsed once with readManifest and then handed to the functions that summarise its intent
 * filters or permissions. The iOS side goes by paths relative to the project, for which
 * iosAppFolder supplies the leading folder. libraryPermissions stands apart: it scans installed
 * packages instead of a generated project.
 */
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import * as fs from 'fs';
import * as path from 'path';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type ManifestIntentFilter = NonNullable<
  NonNullable<AndroidConfig.Manifest.ManifestActivity['intent-filter']>
>[number];

/**
 * One data element of a filter; an attribute the element does not carry is undefined here.
 */
export interface IntentFilterData {
  scheme?: string;
  host?: string;
  path?: string;
}

export interface IntentFilterSummary {
  actions: string[];
  categories: string[];
  data: IntentFilterData[];
  autoVerify: boolean;
}

export function readManifest(projectDir: string): Promise<Manifest> {
  const file = path.join(projectDir, 'android/app/src/main/AndroidManifest.xml');
  return AndroidConfig.Manifest.readAndroidManifestAsync(file);
}

/**
 * Shortens the standard names, so "android.intent.action.VIEW" becomes "VIEW"; a name with another
 * prefix stays whole. Absent lists become empty ones, and autoVerify is true only for the literal
 * text "true".
 */
function summarise(filter: ManifestIntentFilter): IntentFilterSummary {
  const short = (name: string) => name.replace(/^android\.intent\.(action|category)\./, '');
  return {
    actions: (filter.action ?? []).map((a) => short(a.$['android:name'])),
    categories: (filter.category ?? []).map((c) => short(c.$['android:name'])),
    data: (filter.data ?? []).map(({ $ }) => ({
      scheme: $['android:scheme'],
      host: $['android:host'],
      path: $['android:path'],
    })),
    autoVerify: filter.$?.['android:autoVerify'] === 'true',
  };
}

export function mainActivityIntentFilters(manifest: Manifest): IntentFilterSummary[] {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  return (activity['intent-filter'] ?? []).map(summarise);
}

/** The permissions the manifest asks for, and those it strikes from the libraries' manifests. */
export function manifestPermissions(manifest: Manifest): { asked: string[]; removed: string[] } {
  const entries = manifest.manifest['uses-permission'] ?? [];
  // An entry marked this way is still a uses-permission element, so without the split it would be
  // listed as asked for. The cast is there to read an attribute by a name the type may not list.
  const removed = (entry: (typeof entries)[number]) =>
    (entry.$ as Record<string, string>)['tools:node'] === 'remove';
  return {
    asked: entries.filter((e) => !removed(e)).map((e) => e.$['android:name']),
    removed: entries.filter(removed).map((e) => e.$['android:name']),
  };
}

/**
 * Permissions that installed packages' own manifests declare; the Android build merges these
 * into the app's. A wider set than the linked modules, so nothing slips through.
 */
export function libraryPermissions(nodeModules: string): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const packages = fs
    .readdirSync(nodeModules)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(nodeModules, name)).map((inner) => `${name}/${inner}`)
        : [name],
    );
  for (const name of packages) {
    const file = path.join(nodeModules, name, 'android/src/main/AndroidManifest.xml');
    if (!fs.existsSync(file)) continue;
    // Comments go first, or a permission that is commented out would be counted as declared.
    const text = fs.readFileSync(file, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
    // Other attributes and line breaks may come before android:name, but the match cannot run past
    // the end of the tag. Tags that merely begin with uses-permission, such as
    // uses-permission-sdk-23, match too.
    for (const match of text.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)) {
      found.set(match[1], [...(found.get(match[1]) ?? []), name]);
    }
  }
  return found;
}

export function readText(projectDir: string, file: string): string {
  return fs.readFileSync(path.join(projectDir, file), 'utf8');
}

/**
 * The cast is not checked at run time: callers must pass a plist whose root is a dictionary.
 */
export function readPlist(projectDir: string, file: string): Record<string, unknown> {
  return plist.parse(readText(projectDir, file)) as Record<string, unknown>;
}

/** The iOS project's folder is named after the app. */
export function iosAppFolder(projectDir: string): string {
  // With "Kelo.xcodeproj" in the folder the result is "ios/Kelo", always with a forward slash.
  const project = fs
    .readdirSync(path.join(projectDir, 'ios'))
    .find((f) => f.endsWith('.xcodeproj'));
  if (!project) throw new Error('No Xcode project was generated.');
  return `ios/${project.replace(/\.xcodeproj$/, '')}`;
}
