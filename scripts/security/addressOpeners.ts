// Where addresses reach the system: only the platform layers that check the scheme may
// open an address or show a web view.
import { posix } from 'node:path';
import * as ts from 'typescript';

import {
  enclosingFunctions,
  findingAt,
  forEachNode,
  globalName,
  memberName,
  nameText,
  parse,
  unwrap,
  type Finding,
} from './source';

export interface OpenerPolicy {
  /** The folder allowed to open addresses in the system, e.g. "src/platform/linking". */
  linkingDir: string;
  /** The folder allowed to show web views and frames. */
  webViewDir: string;
  /** The link scheme check every system opener runs first. */
  linkCheck: string;
  /** The checked opener everything else goes through. */
  checkedOpener: string;
  /** The address checks a web view runs before it loads an address. */
  webViewChecks: readonly string[];
}

const SYSTEM_OPENERS = new Set(['openURL', 'canOpenURL']);
const OPENER_PACKAGES = new Set(['expo-linking', 'expo-web-browser']);
const WEB_VIEW_PACKAGE = 'react-native-webview';
const FRAME_TAGS = new Set(['iframe', 'frame', 'embed', 'object']);

const inside = (file: string, dir: string) => file === dir || file.startsWith(`${dir}/`);

/** The module path an import names, relative to the project, when it is a relative import. */
function resolved(file: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  return posix.normalize(posix.join(posix.dirname(file), specifier));
}

function callsNamed(scope: ts.Node, names: ReadonlySet<string>): boolean {
  let found = false;
  forEachNode(scope, (node) => {
    if (found || !ts.isCallExpression(node)) return;
    const callee = unwrap(node.expression);
    const name = ts.isIdentifier(callee) ? callee.text : memberName(callee);
    if (name !== undefined && names.has(name)) found = true;
  });
  return found;
}

/** Whether one of the functions around the node (or the file, at top level) runs a check. */
function checkedAround(node: ts.Node, checks: ReadonlySet<string>): boolean {
  const scopes = enclosingFunctions(node);
  return scopes.some((scope) => callsNamed(scope, checks));
}

function tagName(node: ts.JsxOpeningLikeElement): string {
  return node.tagName.getText();
}

/** Every place in one src file that opens an address or shows a web view outside the layers allowed to. */
export function findAddressOpeners(
  fileName: string,
  text: string,
  policy: OpenerPolicy,
): Finding[] {
  const source = parse(fileName, text);
  const findings: Finding[] = [];
  const flag = (node: ts.Node, rule: string, message: string) =>
    findings.push(findingAt(source, node, rule, message));
  const inLinking = inside(fileName, policy.linkingDir);
  const inWebView = inside(fileName, policy.webViewDir);
  const linkChecks = new Set([policy.linkCheck]);
  const webViewChecks = new Set(policy.webViewChecks);
  const useOpener = `use ${policy.checkedOpener} from ${policy.linkingDir}, which checks the scheme`;
  const usePlatformView = `use the web view of ${policy.webViewDir}, which loads only http(s)`;

  // Names bound to the platform opener, and to the web view package.
  const openerNames = new Set<string>();
  const webViewNames = new Set<string>();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier))
      continue;
    const specifier = statement.moduleSpecifier.text;
    const clause = statement.importClause;
    const names: string[] = [];
    if (clause?.name) names.push(clause.name.text);
    const bindings = clause?.namedBindings;
    if (bindings && ts.isNamespaceImport(bindings)) names.push(bindings.name.text);
    if (bindings && ts.isNamedImports(bindings)) {
      for (const element of bindings.elements) {
        names.push(element.name.text);
        if (
          specifier === 'react-native' &&
          (element.propertyName ?? element.name).text === 'Linking' &&
          !inLinking
        ) {
          flag(
            element,
            'system-opener',
            `Linking imported outside ${policy.linkingDir}; ${useOpener}`,
          );
        }
      }
    }
    if (OPENER_PACKAGES.has(specifier) && !inLinking) {
      flag(
        statement,
        'system-opener',
        `${specifier} imported outside ${policy.linkingDir}; ${useOpener}`,
      );
    }
    if (specifier === WEB_VIEW_PACKAGE) {
      names.forEach((name) => webViewNames.add(name));
      if (!inWebView) {
        flag(
          statement,
          'web-view',
          `${WEB_VIEW_PACKAGE} imported outside ${policy.webViewDir}; ${usePlatformView}`,
        );
      }
    }
    const target = resolved(fileName, specifier);
    if (
      target !== undefined &&
      (target === policy.linkingDir ||
        target.startsWith(`${policy.linkingDir}/index`) ||
        target.startsWith(`${policy.linkingDir}/fake`))
    ) {
      names.forEach((name) => openerNames.add(name));
    }
  }

  const isOpenerObject = (expression: ts.Expression) => {
    const inner = unwrap(expression);
    return ts.isIdentifier(inner) && openerNames.has(inner.text);
  };

  forEachNode(source, (node) => {
    if (ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node)) {
      const member = memberName(node);
      if (member !== undefined && SYSTEM_OPENERS.has(member)) {
        if (!inLinking) {
          flag(node, 'system-opener', `${member} outside ${policy.linkingDir}; ${useOpener}`);
        } else if (member === 'openURL' && !checkedAround(node, linkChecks)) {
          flag(node, 'system-opener', `openURL without ${policy.linkCheck} in the same function`);
        }
      }
      if (
        !inLinking &&
        (member === 'open' || member === 'canOpen') &&
        isOpenerObject(node.expression)
      ) {
        flag(node, 'system-opener', `${node.getText(source)} called directly; ${useOpener}`);
      }
      if (!inLinking && member === 'open' && globalName(node) === 'open') {
        flag(node, 'system-opener', `window.open outside ${policy.linkingDir}; ${useOpener}`);
      }
    }
    if (
      !inLinking &&
      ts.isVariableDeclaration(node) &&
      ts.isObjectBindingPattern(node.name) &&
      node.initializer !== undefined &&
      isOpenerObject(node.initializer)
    ) {
      for (const element of node.name.elements) {
        const name = nameText(element.propertyName ?? element.name);
        if (name === 'open' || name === 'canOpen') {
          flag(element, 'system-opener', `${name} taken from the platform opener; ${useOpener}`);
        }
      }
    }
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = tagName(node);
      const isFrame = FRAME_TAGS.has(tag);
      const isWebView = tag === 'WebView' || webViewNames.has(tag.split('.')[0] ?? '');
      if (isFrame || isWebView) checkWebView(node, `<${tag}>`);
    }
    if (ts.isCallExpression(node) && memberName(unwrap(node.expression)) === 'createElement') {
      const first = node.arguments[0];
      if (
        first !== undefined &&
        ts.isStringLiteralLike(first) &&
        FRAME_TAGS.has(first.text.toLowerCase())
      ) {
        checkWebView(node, `createElement('${first.text}')`);
      }
    }
  });

  function checkWebView(node: ts.Node, what: string): void {
    if (!inWebView) {
      flag(node, 'web-view', `${what} outside ${policy.webViewDir}; ${usePlatformView}`);
    } else if (!checkedAround(node, webViewChecks)) {
      flag(
        node,
        'web-view',
        `${what} without ${[...webViewChecks].join(' or ')} in the same function`,
      );
    }
  }

  return findings;
}

/** The linking layer itself: the scheme check exists and the checked opener runs it. */
export function checkOpenerLayer(
  files: readonly { file: string; text: string }[],
  policy: OpenerPolicy,
): Finding[] {
  const layer = files.filter((entry) => inside(entry.file, policy.linkingDir));
  let declaresCheck = false;
  let opener: { source: ts.SourceFile; node: ts.Node } | undefined;
  for (const { file, text } of layer) {
    const source = parse(file, text);
    forEachNode(source, (node) => {
      const name =
        ts.isFunctionDeclaration(node) || ts.isVariableDeclaration(node)
          ? nameText(node.name)
          : undefined;
      if (name === policy.linkCheck) declaresCheck = true;
      if (name === policy.checkedOpener) opener = { source, node };
    });
  }
  const missing = (what: string): Finding => ({
    file: policy.linkingDir,
    line: 1,
    column: 1,
    rule: 'system-opener',
    message: what,
  });
  const findings: Finding[] = [];
  if (!declaresCheck)
    findings.push(missing(`no ${policy.linkCheck} declared in ${policy.linkingDir}`));
  if (opener === undefined) {
    findings.push(missing(`no ${policy.checkedOpener} declared in ${policy.linkingDir}`));
  } else {
    if (!callsNamed(opener.node, new Set([policy.linkCheck]))) {
      findings.push(
        findingAt(
          opener.source,
          opener.node,
          'system-opener',
          `${policy.checkedOpener} does not call ${policy.linkCheck}`,
        ),
      );
    }
  }
  return findings;
}
