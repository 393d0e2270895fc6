/*
 * Tests the import scanner and the resolver against a tiny source tree in a temporary folder, so
 * the installed React Native plays no part. The tree is written once before the tests, shared by
 * the resolver cases, which only read it, and deleted at the end. Each of those cases hands over
 * one import and expects undefined when it resolves, or the exact message when it does not.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { reactImports, unresolved, type ReactImport } from './checkAndroidWidgetBuild';

/**
 * Set in `beforeAll`, after the table of cases has been built, so the cases cannot hold the path
 * and the test body reads it instead.
 */
let sources: string;

// A small React Native source tree: a Java class with a nested one, Kotlin files declaring more than
// their own name, an internal and a private class.
beforeAll(() => {
  sources = mkdtempSync(path.join(tmpdir(), 'react-sources-'));
  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(sources, file)), { recursive: true });
    writeFileSync(path.join(sources, file), text);
  };
  // One file for three cases: the class, a class nested in it and a static method.
  write(
    'com/facebook/react/bridge/Arguments.java',
    'package com.facebook.react.bridge;\n\npublic class Arguments {\n  public static WritableMap createMap() {}\n  public static class Nested {}\n}\n',
  );
  // The first class is found by reading every file of the folder, as the file bears another name;
  // the second has its annotation on the line above.
  write(
    'com/facebook/react/uimanager/LengthPercentage.kt',
    'package com.facebook.react.uimanager\n\npublic enum class LengthPercentageType { POINT }\n\n@DoNotStrip\npublic data class LengthPercentage(val value: Float)\n',
  );
  // It has no package line, and needs none: the resolver goes by the folder.
  write(
    'com/facebook/react/uimanager/style/BorderRadiusStyle.kt',
    'internal data class BorderRadiusStyle(var x: Int)\n',
  );
  write('com/facebook/react/uimanager/Hidden.kt', 'private class Hidden\n// class Mentioned in a comment\n');
});

afterAll(() => rmSync(sources, { recursive: true, force: true }));

/**
 * The file's ending matters: by default the importer is Java, which may use Kotlin's internal
 * classes.
 */
const imported = (name: string, file = 'Widget.java', isStatic = false, wildcard = false): ReactImport => ({
  name,
  isStatic,
  wildcard,
  file,
});

test('reads the React Native imports of Java and Kotlin files, line endings and all', () => {
  // Windows line endings must not hide an import, and `java.util.List` is left out as it is not
  // React Native's.
  const java =
    'package x;\r\n\r\nimport com.facebook.react.bridge.Arguments;\r\nimport static com.facebook.react.bridge.Arguments.createMap;\r\nimport java.util.List;\r\n';
  // The wildcard is kept as a flag and not in the name, and the alias `Args` is dropped.
  const kotlin =
    'package x\n\nimport com.facebook.react.uimanager.*\nimport com.facebook.react.bridge.Arguments as Args\n';
  expect(reactImports(java, 'A.java')).toEqual([
    imported('com.facebook.react.bridge.Arguments', 'A.java'),
    imported('com.facebook.react.bridge.Arguments.createMap', 'A.java', true),
  ]);
  expect(reactImports(kotlin, 'B.kt')).toEqual([
    imported('com.facebook.react.uimanager', 'B.kt', false, true),
    imported('com.facebook.react.bridge.Arguments', 'B.kt'),
  ]);
});

test.each([
  ['a class in its own file', imported('com.facebook.react.bridge.Arguments'), undefined],
  ['a class nested in it', imported('com.facebook.react.bridge.Arguments.Nested'), undefined],
  ['a static member of it', imported('com.facebook.react.bridge.Arguments.createMap', 'W.java', true), undefined],
  [
    'a Kotlin class declared in a file of another name',
    imported('com.facebook.react.uimanager.LengthPercentageType'),
    undefined,
  ],
  ['a whole package', imported('com.facebook.react.uimanager', 'W.java', false, true), undefined],
  ['an internal Kotlin class, from Java', imported('com.facebook.react.uimanager.style.BorderRadiusStyle'), undefined],
  [
    'an internal Kotlin class, from Kotlin',
    imported('com.facebook.react.uimanager.style.BorderRadiusStyle', 'W.kt'),
    'com.facebook.react.uimanager.style.BorderRadiusStyle is internal to React Native',
  ],
  [
    'a private class',
    imported('com.facebook.react.uimanager.Hidden'),
    'com.facebook.react.uimanager.Hidden is private to React Native',
  ],
  [
    'a class only named in a comment',
    imported('com.facebook.react.uimanager.Mentioned'),
    'com.facebook.react.uimanager.Mentioned is not declared',
  ],
  [
    'a class that is gone',
    imported('com.facebook.react.bridge.Promise'),
    'com.facebook.react.bridge.Promise is not declared',
  ],
  [
    'a package that is gone',
    imported('com.facebook.react.jstasks.HeadlessJsTaskConfig'),
    'package com.facebook.react.jstasks is missing',
  ],
  [
    'a nested class that is gone',
    imported('com.facebook.react.bridge.Arguments.Missing'),
    'com.facebook.react.bridge.Arguments.Missing: Missing is not declared in Arguments',
  ],
])('%s', (_case, which, problem) => {
  // The message is compared word for word, so a case also fails if the import is refused for
  // another reason.
  expect(unresolved(which, sources)).toBe(problem);
});
