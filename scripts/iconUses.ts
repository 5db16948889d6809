// Finds every icon drawn in the app's source: which family, and the glyph name when it is
// written out. Names held in variables are checked by the type checker instead (each family's
// `name` is the union of its cut map's keys), so a name hidden behind a type cast is reported.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

export const ICON_FAMILIES = [
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'Ionicons',
  'MaterialCommunityIcons',
  'Octicons',
  'SimpleLineIcons',
] as const;
export type IconFamily = (typeof ICON_FAMILIES)[number];

export interface IconUse {
  file: string;
  line: number;
  family: IconFamily;
  /** The glyph names the element may draw; empty when the name comes from a variable. */
  names: string[];
  /** The name is forced past the type checker (`as never`, `as any`...). */
  cast: boolean;
}

export interface SourceScan {
  uses: IconUse[];
  /** Imports of a whole family from the icon package, which would ship its full font. */
  fullFamilies: { file: string; source: string }[];
  /** A family passed around as a value (`const Icon = cond ? A : B`): its names go unchecked. */
  familyValues: { file: string; line: number; family: IconFamily }[];
}

const isFamily = (name: string): name is IconFamily =>
  (ICON_FAMILIES as readonly string[]).includes(name);

/** The literal names an expression can give: a string, or either side of a condition. */
function literalNames(expression: ts.Expression): string[] | null {
  if (ts.isStringLiteralLike(expression)) return [expression.text];
  if (ts.isParenthesizedExpression(expression)) return literalNames(expression.expression);
  if (ts.isConditionalExpression(expression)) {
    const [a, b] = [literalNames(expression.whenTrue), literalNames(expression.whenFalse)];
    return a && b ? [...a, ...b] : null;
  }
  return null;
}

function hasCast(node: ts.Node): boolean {
  if (ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) return true;
  return ts.forEachChild(node, (child) => (hasCast(child) ? true : undefined)) ?? false;
}

export function scanSource(fileName: string, text: string): SourceScan {
  const source = ts.createSourceFile(
    fileName,
    text,
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  const local = new Map<string, IconFamily>();
  const scan: SourceScan = { uses: [], fullFamilies: [], familyValues: [] };
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier))
      continue;
    const from = statement.moduleSpecifier.text;
    const family = /^(?:@\/ui\/|\.\/|@expo\/vector-icons\/)(\w+)$/.exec(from)?.[1];
    if (from.startsWith('@expo/vector-icons/') && !from.endsWith('/createIconSet')) {
      scan.fullFamilies.push({ file: fileName, source: from });
    }
    const bound = statement.importClause?.name?.text;
    if (family && isFamily(family) && bound) local.set(bound, family);
  }
  const lineOf = (node: ts.Node) =>
    source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const attributeOf = (node: ts.JsxOpeningLikeElement, name: string) => {
    const attribute = node.attributes.properties.find(
      (p): p is ts.JsxAttribute => ts.isJsxAttribute(p) && p.name.getText(source) === name,
    );
    const value = attribute?.initializer;
    return value && ts.isJsxExpression(value) ? value.expression : value;
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName.getText(source);
      // The shared component names its family in a prop: <AppIcon family="Feather" name="x" />.
      const named = tag === 'AppIcon' ? attributeOf(node, 'family') : undefined;
      const family =
        local.get(tag) ??
        (named && ts.isStringLiteral(named) && isFamily(named.text) ? named.text : undefined);
      if (family) {
        const expression = attributeOf(node, 'name');
        scan.uses.push({
          file: fileName,
          line: lineOf(node),
          family,
          names: (expression && literalNames(expression)) ?? [],
          cast: expression ? hasCast(expression) : false,
        });
      }
    } else if (ts.isIdentifier(node) && local.has(node.text)) {
      const parent = node.parent;
      const declares = ts.isImportClause(parent);
      const isTag =
        (ts.isJsxOpeningElement(parent) ||
          ts.isJsxSelfClosingElement(parent) ||
          ts.isJsxClosingElement(parent)) &&
        parent.tagName === node;
      // `typeof Family` in a type (a prop typed by the family's names) is checked by the compiler.
      const inType = ts.isTypeQueryNode(parent);
      if (!declares && !isTag && !inType) {
        scan.familyValues.push({
          file: fileName,
          line: lineOf(node),
          family: local.get(node.text)!,
        });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return scan;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every icon of the app's source under `root` (tests left out: they draw what screens draw). */
export function scanApp(root: string): SourceScan {
  const all: SourceScan = { uses: [], fullFamilies: [], familyValues: [] };
  for (const path of sourceFiles(root)) {
    const scan = scanSource(relative(join(root, '..'), path), readFileSync(path, 'utf8'));
    all.uses.push(...scan.uses);
    all.fullFamilies.push(...scan.fullFamilies);
    all.familyValues.push(...scan.familyValues);
  }
  return all;
}
