/** @jest-environment node */
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';

import ts from 'typescript';

import { startSvgAssets } from '../start_svg_assets';
import { svgAssets } from '../svg_assets';

/**
 * Four levels up from src/common/icons/__tests__ is the project folder, so table keys such as
 * assets/icons/more.svg, and the app and src folders, can be joined to it as they are.
 */
const root = join(__dirname, '../../../..');
/**
 * Keyed by variable name, so that a failing case can say in its title which table holds the
 * drawing.
 */
const tables: Record<string, Record<string, string>> = { startSvgAssets, svgAssets };

describe('the icon mirrors', () => {
  // Makes one row of table name and path for each entry, which fill the two %s of the title; every
  // icon is its own case, and one stale drawing doesn't hide the others.
  it.each(Object.entries(tables).flatMap(([name, table]) => Object.keys(table).map((path) => [name, path])))(
    '%s: %s holds the same drawing as the file',
    (name, path) => {
      // The comparison is exact, down to the newline that ends each drawing, so the closing
      // backtick belongs on a line of its own. A template literal reads its line ends as LF, so an
      // SVG file saved with CRLF fails here even when the drawing is the same.
      expect(tables[name][path]).toBe(readFileSync(join(root, path), 'utf8'));
    },
  );

  it('keeps each icon in one table only', () => {
    // Checking one direction is enough, because a shared path is in both tables. Comparing a list
    // with [] rather than a count makes a failure print the paths concerned.
    expect(Object.keys(startSvgAssets).filter((path) => path in svgAssets)).toEqual([]);
  });
});

// The modules of the start-up bundle: everything app/ reaches by static imports (an `import()`
// is a chunk of its own). Web forms of a module win, as in the web build.
const extensions = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.ts', '/index.tsx'];
/**
 * Turns the text of an import into a file on disk, or undefined for a package name, which ends the
 * walk there. For example, '@/utils/di' loses its first two characters and becomes src/utils/di
 * under the project folder, while './k_form' is taken from the folder of the importing file.
 */
function resolveImport(from: string, request: string): string | undefined {
  let base: string;
  if (request.startsWith('@/')) base = join(root, 'src', request.slice(2));
  else if (request.startsWith('.')) base = resolve(dirname(from), request);
  else return undefined;
  // Covers a request that already carries its extension. The isFile check matters for a folder
  // import: the folder exists too, but must fall through to the index files below.
  if (existsSync(base) && statSync(base).isFile()) return base;
  // The order of the extensions decides: with both svg_icon.web.tsx and svg_icon.tsx on disk, the
  // first is returned and the second is never walked by this request. Undefined comes back when no
  // candidate exists.
  return extensions.map((e) => base + e).find((file) => existsSync(file));
}

/**
 * Parses the file without type checking and looks only at its top-level statements, which is where
 * import and export declarations stand. An import() call is an expression inside other code, so it
 * is not picked up.
 */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  source.forEachChild((node) => {
    // A bare import './x' has no import clause; the optional chaining then gives undefined, and
    // the import counts, as it should, because it runs the module. Only a whole "import type" is
    // left out; a type marked inside the braces of an ordinary import doesn't exclude that import.
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) found.push((node.moduleSpecifier as ts.StringLiteral).text);
    // A re-export loads its source module just as an import does. The moduleSpecifier test passes
    // over a plain export { a }, which names no other module.
    if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) found.push((node.moduleSpecifier as ts.StringLiteral).text);
  });
  // Drops packages, which resolve to undefined, and files that are not TypeScript, such as images,
  // since those can't be parsed for further imports.
  return found.map((request) => resolveImport(file, request)).filter((f): f is string => !!f && /\.tsx?$/.test(f));
}

/**
 * Walks the import graph from every file under app/ and returns the absolute paths reached, the
 * app/ files themselves included.
 */
function startUpModules(): Set<string> {
  const routes = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? routes(join(dir, e.name)) : [join(dir, e.name)]));
  const seen = new Set<string>();
  const queue = routes(join(root, 'app'));
  while (queue.length) {
    const file = queue.pop() as string;
    // A module imported from several places is queued several times. Skipping the ones already
    // seen reads each file once and lets the walk end when modules import each other in a circle.
    if (seen.has(file)) continue;
    seen.add(file);
    // Taking from the end of the queue makes the walk depth-first; the order has no effect on the
    // result, which is a set.
    queue.push(...staticImports(file));
  }
  return seen;
}

describe('the start-up bundle', () => {
  // Runs while Jest collects the tests, so both cases below share one walk.
  const modules = startUpModules();

  it('is found by the walk (the first screens and the frame are in it, the signed-in app is not)', () => {
    const names = [...modules].map((f) => relative(root, f));
    // Guards the next test: a walk that broke off early would find few modules, and the icon check
    // would then pass without having looked at the real screens.
    expect(names).toEqual(
      expect.arrayContaining(['src/splash_screen.tsx', 'src/features/onboarding/presentation/on_boarding_screen.tsx', 'src/common/bottom_nav_bar.tsx']),
    );
    // Shows the other limit of the walk: a screen reached only through import() must stay out. If
    // a static import chain from app/ starts to reach the profile screen, this fails.
    expect(names).not.toContain('src/features/profile/presentation/profile_screen.tsx');
  });

  it('draws only the icons of the start-up table, so no first screen waits for one', () => {
    const named = new Set<string>();
    for (const file of modules) {
      // The ending matches start_svg_assets.ts as well as svg_assets.ts. Both must be skipped,
      // because their keys are paths and would count as icons in use.
      if (file.endsWith('svg_assets.ts')) continue;
      // Searches the raw text, so a path in a comment counts as well as one in code. The character
      // class takes in names with a hyphen or a dot, such as close-circle.svg, but no slash, so
      // icons are expected directly in assets/icons.
      for (const match of readFileSync(file, 'utf8').matchAll(/assets\/icons\/[\w.-]+\.svg/g)) named.add(match[0]);
    }
    expect([...named].filter((path) => !(path in startSvgAssets))).toEqual([]);
    // An "import type" of the large table is fine, as the walk skips it; one ordinary import
    // anywhere in the start-up code would put the module in the set and fail here.
    expect(modules.has(join(root, 'src/common/icons/svg_assets.ts'))).toBe(false);
  });
});
