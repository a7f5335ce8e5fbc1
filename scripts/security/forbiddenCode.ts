// Code that runs text as code or puts raw markup into a page.
import * as ts from 'typescript';

import {
  findingAt,
  forEachNode,
  globalName,
  memberName,
  nameText,
  parse,
  unwrap,
  type Finding,
} from './source';

const TIMERS = new Set(['setTimeout', 'setInterval']);
const MARKUP_PROPERTIES = new Set(['innerHTML', 'outerHTML']);

/** Whether an identifier stands for a value here (not a member name, a declared name or a type). */
function isValueReference(id: ts.Identifier): boolean {
  const parent = id.parent;
  if (ts.isPropertyAccessExpression(parent)) return parent.expression === id;
  if (ts.isQualifiedName(parent) || ts.isJsxAttribute(parent)) return false;
  if (
    ts.isImportSpecifier(parent) ||
    ts.isImportClause(parent) ||
    ts.isNamespaceImport(parent) ||
    ts.isExportSpecifier(parent) ||
    ts.isLabeledStatement(parent) ||
    ts.isBreakOrContinueStatement(parent)
  ) {
    return false;
  }
  if (ts.isShorthandPropertyAssignment(parent)) return true;
  const declared = (parent as ts.NamedDeclaration).name;
  if (declared === id && !ts.isBindingElement(parent)) return false;
  if (ts.isBindingElement(parent) && (parent.name === id || parent.propertyName === id)) {
    return false;
  }
  for (let node: ts.Node | undefined = parent; node !== undefined; node = node.parent) {
    if (ts.isTypeNode(node) && !ts.isExpressionWithTypeArguments(node)) return false;
  }
  return true;
}

/** The initial values of the file's variables, by name, to follow a timer's argument. */
function initialValues(source: ts.SourceFile): Map<string, ts.Expression[]> {
  const values = new Map<string, ts.Expression[]>();
  forEachNode(source, (node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      values.set(node.name.text, [...(values.get(node.name.text) ?? []), node.initializer]);
    }
  });
  return values;
}

function isTextValue(
  expression: ts.Expression,
  values: Map<string, ts.Expression[]>,
  depth = 0,
): boolean {
  const inner = unwrap(expression);
  if (ts.isStringLiteralLike(inner) || ts.isTemplateExpression(inner)) return true;
  if (ts.isBinaryExpression(inner) && inner.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    return isTextValue(inner.left, values, depth) || isTextValue(inner.right, values, depth);
  }
  if (ts.isConditionalExpression(inner)) {
    return (
      isTextValue(inner.whenTrue, values, depth) || isTextValue(inner.whenFalse, values, depth)
    );
  }
  if (ts.isCallExpression(inner) && globalName(inner.expression) === 'String') return true;
  if (ts.isIdentifier(inner) && depth < 8) {
    return (values.get(inner.text) ?? []).some((value) => isTextValue(value, values, depth + 1));
  }
  return false;
}

/** Every place in one file that runs text as code or writes raw markup. */
export function findForbiddenCode(fileName: string, text: string): Finding[] {
  const source = parse(fileName, text);
  const values = initialValues(source);
  const findings: Finding[] = [];
  const flag = (node: ts.Node, rule: string, message: string) =>
    findings.push(findingAt(source, node, rule, message));

  forEachNode(source, (node) => {
    if (ts.isIdentifier(node) && node.text === 'eval' && isValueReference(node)) {
      flag(node, 'eval', 'eval runs text as code');
    } else if (
      (ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node)) &&
      memberName(node) === 'eval' &&
      globalName(node) === 'eval'
    ) {
      flag(node, 'eval', 'eval runs text as code');
    } else if (ts.isNewExpression(node) || ts.isCallExpression(node)) {
      const callee = globalName(node.expression);
      if (callee === 'Function') {
        flag(node, 'function-constructor', 'the Function constructor runs text as code');
      } else if (ts.isCallExpression(node) && callee !== undefined && TIMERS.has(callee)) {
        const first = node.arguments[0];
        if (first !== undefined && isTextValue(first, values)) {
          flag(node, 'string-timer', `${callee} given text runs it as code; pass a function`);
        }
      }
      if (ts.isCallExpression(node)) {
        const inner = unwrap(node.expression);
        const member = memberName(inner);
        if (member === 'insertAdjacentHTML') {
          flag(node, 'raw-markup', 'insertAdjacentHTML puts unescaped markup into the page');
        } else if (
          (member === 'write' || member === 'writeln') &&
          (ts.isPropertyAccessExpression(inner) || ts.isElementAccessExpression(inner)) &&
          ts.isIdentifier(unwrap(inner.expression)) &&
          (unwrap(inner.expression) as ts.Identifier).text === 'document'
        ) {
          flag(node, 'raw-markup', `document.${member} puts unescaped markup into the page`);
        }
      }
    } else if (ts.isJsxAttribute(node) && nameText(node.name) === 'dangerouslySetInnerHTML') {
      flag(node, 'raw-markup', 'dangerouslySetInnerHTML puts unescaped markup into the page');
    } else if (
      (ts.isPropertyAssignment(node) || ts.isShorthandPropertyAssignment(node)) &&
      nameText(node.name) === 'dangerouslySetInnerHTML'
    ) {
      flag(node, 'raw-markup', 'dangerouslySetInnerHTML puts unescaped markup into the page');
    } else if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind >= ts.SyntaxKind.FirstAssignment &&
      node.operatorToken.kind <= ts.SyntaxKind.LastAssignment
    ) {
      const target = unwrap(node.left);
      const member = memberName(target);
      if (member !== undefined && MARKUP_PROPERTIES.has(member)) {
        flag(node, 'raw-markup', `assigning ${member} puts unescaped markup into the page`);
      }
    }
  });
  return findings;
}
