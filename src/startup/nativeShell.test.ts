// What the committed phone projects must keep: no backup of the app's data, a narrow file provider,
// minified release builds, a silent bridge, and the app's own plugin registered on both platforms.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Paths are resolved from the working directory, so the tests must be run from the project root.
 */
const read = (file: string) => readFileSync(path.resolve(process.cwd(), file), 'utf8');

describe('the Android project', () => {
  it('backs nothing up, to the cloud or to a new phone', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const part of ['cloud-backup', 'device-transfer']) {
      // Cuts out one section at a time, so an exclusion listed for cloud backup cannot satisfy the
      // check for device transfer. If a section is absent altogether, both searches give -1, the
      // slice is empty and the check fails.
      const section = rules.slice(rules.indexOf(`<${part}>`), rules.indexOf(`</${part}>`));
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        expect(section, `${part} ${domain}`).toContain(`<exclude domain="${domain}" />`);
      }
    }
  });

  it('shares only the app’s own cache through its file provider', () => {
    const paths = read('android/app/src/main/res/xml/file_paths.xml');
    expect(paths).not.toMatch(/<(external-path|root-path|files-path|external-files-path)/);
    expect(paths).toContain('<cache-path');
  });

  it('minifies release builds and registers the raw-body plugin', () => {
    // Only white space may stand between the opening brace and the setting, so minifyEnabled has
    // to stay the first entry of the release block.
    expect(read('android/app/build.gradle')).toMatch(/release \{\s+minifyEnabled true/);
    expect(read('android/app/src/main/java/com/tevaro/teacher/MainActivity.java')).toContain(
      'registerPlugin(RawHttpPlugin.class)',
    );
  });
});

describe('the iOS project', () => {
  it('registers the raw-body plugin through its own bridge view controller, built into the app', () => {
    expect(read('ios/App/App/SceneDelegate.swift')).toContain('rootViewController = AppViewController()');
    expect(read('ios/App/App/AppViewController.swift')).toContain('registerPluginInstance(RawHttpPlugin())');
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    for (const file of ['RawHttpPlugin.swift', 'AppViewController.swift']) {
      // The trailing comma picks the entry in the target's list of compiled sources. The file's
      // definition elsewhere in the project has " = {" after the same comment, and would not prove
      // that the file is built.
      expect(project).toContain(`/* ${file} in Sources */,`);
    }
  });
});

it('the bridge logs nothing, in any build', () => {
  // With the m flag the anchors apply to a single line, so a commented-out setting does not match.
  expect(read('capacitor.config.ts')).toMatch(/^\s*loggingBehavior: 'none',$/m);
});
