// Parsing and small syntax helpers shared by the security checks.
import * as ts from 'typescript';

/**
 * Line and column count from 1, and file is the name that was given to parse.
 */
export interface Finding {
  file: string;
  line: number;
  column: number;
  rule: string;
  message: string;
}

/**
 * The kind decides how angle brackets are read: in a .tsx file they open an element, in a .ts file
 * they can be a type assertion. Unknown extensions are parsed as TypeScript.
 */
export function scriptKindOf(fileName: string): ts.ScriptKind {
  if (fileName.endsWith('.tsx')) return ts.ScriptKind.TSX;
  if (fileName.endsWith('.jsx')) return ts.ScriptKind.JSX;
  if (/\.[cm]?js$/.test(fileName)) return ts.ScriptKind.JS;
  return ts.ScriptKind.TS;
}

export function parse(fileName: string, text: string): ts.SourceFile {
  // The true argument sets parent links on the nodes. Without them enclosingFunctions would find
  // no parent and return an empty list. Broken syntax does not throw here; the parser still
  // returns a tree.
  return ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, scriptKindOf(fileName));
}

export function findingAt(
  source: ts.SourceFile,
  node: ts.Node,
  rule: string,
  message: string,
): Finding {
  // getStart skips leading blanks and comments, so the position is that of the first real token.
  // TypeScript counts from 0, hence the additions below.
  const { line, character } = source.getLineAndCharacterOfPosition(node.getStart(source));
  return { file: source.fileName, line: line + 1, column: character + 1, rule, message };
}

export function formatFinding(finding: Finding): string {
  return `${finding.file}:${finding.line}:${finding.column}  ${finding.message} [${finding.rule}]`;
}

/** Every node of the tree, parents before children. */
export function forEachNode(root: ts.Node, visit: (node: ts.Node) => void): void {
  const walk = (node: ts.Node): void => {
    visit(node);
    // forEachChild stops at the first truthy result; walk returns nothing, so all siblings are
    // visited.
    ts.forEachChild(node, walk);
  };
  walk(root);
}

/** The expression under parentheses, casts, non-null marks and `(0, x)`. */
export function unwrap(expression: ts.Expression): ts.Expression {
  let current = expression;
  // Removes one layer per turn, as layers can nest: `(0, eval)!` loses the mark, then the
  // parentheses, then the comma, leaving `eval`.
  for (;;) {
    if (
      ts.isParenthesizedExpression(current) ||
      ts.isNonNullExpression(current) ||
      ts.isAsExpression(current) ||
      ts.isSatisfiesExpression(current) ||
      ts.isTypeAssertionExpression(current)
    ) {
      current = current.expression;
    } else if (
      ts.isBinaryExpression(current) &&
      current.operatorToken.kind === ts.SyntaxKind.CommaToken
    ) {
      // A comma expression has the value of its right side.
      current = current.right;
    } else {
      return current;
    }
  }
}

/**
 * Compared by spelling alone, without looking up scopes.
 */
const GLOBAL_OBJECTS = new Set(['window', 'globalThis', 'global', 'self']);

export function isGlobalObject(expression: ts.Expression): boolean {
  const inner = unwrap(expression);
  return ts.isIdentifier(inner) && GLOBAL_OBJECTS.has(inner.text);
}

/** The text of a property name written as an identifier or a literal. */
export function nameText(name: ts.Node | undefined): string | undefined {
  if (name === undefined) return undefined;
  if (ts.isIdentifier(name) || ts.isPrivateIdentifier(name)) return name.text;
  // Templates without substitutions count as literals too.
  if (ts.isStringLiteralLike(name) || ts.isNumericLiteral(name)) return name.text;
  return undefined;
}

/** The member a property or element access names, when it is written out. */
export function memberName(expression: ts.Expression): string | undefined {
  if (ts.isPropertyAccessExpression(expression)) return expression.name.text;
  if (ts.isElementAccessExpression(expression)) return nameText(expression.argumentExpression);
  return undefined;
}

/** The global a callee names: `eval`, `window.eval`, `globalThis['eval']`. */
export function globalName(callee: ts.Expression): string | undefined {
  const inner = unwrap(callee);
  // A bare identifier is returned whatever it is, so callers compare the name themselves. `o.eval`
  // gives undefined because `o` is not a global object.
  if (ts.isIdentifier(inner)) return inner.text;
  if (
    (ts.isPropertyAccessExpression(inner) || ts.isElementAccessExpression(inner)) &&
    isGlobalObject(inner.expression)
  ) {
    return memberName(inner);
  }
  return undefined;
}

/**
 * Covers the forms that can have a body, leaving out pure type signatures.
 */
export function isFunctionLike(node: ts.Node): node is ts.SignatureDeclaration & ts.Node {
  return (
    ts.isFunctionDeclaration(node) ||
    ts.isFunctionExpression(node) ||
    ts.isArrowFunction(node) ||
    ts.isMethodDeclaration(node) ||
    ts.isConstructorDeclaration(node) ||
    ts.isGetAccessorDeclaration(node) ||
    ts.isSetAccessorDeclaration(node)
  );
}

/** The functions around a node, innermost first. */
export function enclosingFunctions(node: ts.Node): ts.Node[] {
  const found: ts.Node[] = [];
  // Starts at the parent, so a function is not listed as enclosing itself; top-level code gives an
  // empty list.
  for (let current = node.parent; current !== undefined; current = current.parent) {
    if (isFunctionLike(current)) found.push(current);
  }
  return found;
}

export function isTestFile(fileName: string): boolean {
  // Accepts names such as `a.test.ts` and `a.test.mjs`, but not `test.ts`, which lacks the leading
  // dot.
  return /\.test\.[cm]?[jt]sx?$/.test(fileName);
}
