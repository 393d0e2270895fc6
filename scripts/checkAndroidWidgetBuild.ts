// The widget library is Java compiled against the installed React Native: every class of React
// Native's it imports must still be there, or the Android build fails on the first phone build.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const LIBRARY = path.join(root, 'node_modules/react-native-android-widget/android/src');
// React Native 0.85 builds the new architecture only, so the library's old-architecture folder is never compiled.
const COMPILED = ['main', 'newarch'];
const REACT_SOURCES = path.join(root, 'node_modules/react-native/ReactAndroid/src/main/java');

/** One `import` of a React Native name in a Java or Kotlin file. */
export interface ReactImport {
  name: string;
  isStatic: boolean;
  wildcard: boolean;
  file: string;
}

const IMPORT =
  /^\s*import\s+(static\s+)?(com\.facebook\.react(?:\.[A-Za-z_$][\w$]*)*)(\.\*)?\s*(?:as\s+\w+\s*)?;?\s*$/gm;

export function reactImports(source: string, file: string): ReactImport[] {
  return [...source.replace(/\r/g, '').matchAll(IMPORT)].map(([, isStatic, name, wildcard]) => ({
    name,
    isStatic: isStatic !== undefined,
    wildcard: wildcard !== undefined,
    file,
  }));
}

function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.(java|kt)$/.test(entry) ? [full] : [];
  });
}

const KINDS = String.raw`(?:(?:abstract|open|sealed|data|enum|annotation|inner|value|fun|final|static)\s+)*(?:class|interface|object|typealias|@interface|enum)`;

export type Visibility = 'visible' | 'internal' | 'private';

/**
 * How `source` declares `name`, or undefined when it does not. Kotlin's `internal` is public in the
 * compiled classes, so Java can import it and Kotlin cannot.
 */
export function declaration(source: string, name: string): Visibility | undefined {
  const pattern = new RegExp(
    String.raw`^[ \t]*(?:@[\w.]+(?:\([^)]*\))?\s+)*((?:\w+\s+)*?)${KINDS}\s+${name.replace(/\$/g, '\\$')}\b`,
    'm',
  );
  const modifiers = source.match(pattern)?.[1];
  if (modifiers === undefined) return undefined;
  if (/\bprivate\b/.test(modifiers)) return 'private';
  return /\binternal\b/.test(modifiers) ? 'internal' : 'visible';
}

const usable = (visibility: Visibility | undefined, importer: string) =>
  visibility === 'visible' || (visibility === 'internal' && importer.endsWith('.java'));

const isTypeName = (segment: string) => /^[A-Z]/.test(segment);

/**
 * Why `imported` does not resolve against the sources under `sources`, or undefined when it does:
 * its package must be a folder there, and its class (with any class nested in it, or the static
 * member named) must be declared in that package.
 */
export function unresolved(imported: ReactImport, sources: string): string | undefined {
  const segments = imported.name.split('.');
  const firstType = segments.findIndex(isTypeName);
  const packagePath = firstType === -1 ? segments : segments.slice(0, firstType);
  const dir = path.join(sources, ...packagePath);
  if (!existsSync(dir) || !statSync(dir).isDirectory()) return `package ${packagePath.join('.')} is missing`;
  if (firstType === -1) {
    return imported.wildcard ? undefined : `${imported.name} names no class`;
  }
  const [typeName, ...rest] = segments.slice(firstType);
  const files = readdirSync(dir)
    .filter((entry) => /\.(java|kt)$/.test(entry))
    .map((entry) => readFileSync(path.join(dir, entry), 'utf8'));
  const home = files.find((source) => declaration(source, typeName) !== undefined);
  if (home === undefined) return `${packagePath.join('.')}.${typeName} is not declared`;
  const visibility = declaration(home, typeName);
  if (!usable(visibility, imported.file))
    return `${packagePath.join('.')}.${typeName} is ${visibility} to React Native`;
  const missing = rest.find((member, index) => {
    const lastOfStatic = imported.isStatic && index === rest.length - 1;
    return lastOfStatic
      ? !new RegExp(String.raw`\b${member}\b`).test(home)
      : !usable(declaration(home, member), imported.file);
  });
  return missing === undefined ? undefined : `${imported.name}: ${missing} is not declared in ${typeName}`;
}

function main() {
  if (!existsSync(REACT_SOURCES)) {
    console.error(`Android widget build check failed: no React Native Android sources at ${REACT_SOURCES}`);
    process.exit(1);
  }
  const files = COMPILED.flatMap((folder) => sourceFiles(path.join(LIBRARY, folder)));
  const imports = files.flatMap((file) => reactImports(readFileSync(file, 'utf8'), path.relative(LIBRARY, file)));
  if (files.length === 0 || imports.length === 0) {
    console.error(`Android widget build check failed: no React Native imports found under ${LIBRARY}`);
    process.exit(1);
  }
  const names = new Map(imports.map((imported) => [imported.name, imported]));
  const problems = [...names.values()].flatMap((imported) => {
    const problem = unresolved(imported, REACT_SOURCES);
    return problem === undefined ? [] : [`${problem} (imported by ${imported.file})`];
  });
  if (problems.length > 0) {
    console.error(`Android widget build check failed:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(
    `Android widget build check passed: ${names.size} React Native classes imported by ${files.length} library files all resolve`,
  );
}

if (require.main === module) main();
