// Which modules of a phone's bundle run as the bundle starts: from the modules
// the bundle runs at its end (its entry and what is run before it), every
// module a factory requires in its own body, not inside a function it defines,
// is evaluated then and there, before the root component is first drawn. A
// require left inside a function (Metro's inline requires) runs when that
// function is first called, if ever. Read from the bundle's JavaScript (an
// export without bytecode), with TypeScript's parser.
import { readFileSync } from 'node:fs';

import ts from 'typescript';

export interface StartModules {
  /** Modules the bundle defines. */
  defined: number;
  /** Modules evaluated as the bundle starts. */
  atStart: number;
  /** Their factories' source, in bytes. */
  atStartBytes: number;
}

interface Factory {
  /** Module ids required in the factory's own body. */
  requires: number[];
  bytes: number;
}

/** The numbers a `d[n]`-style dependency map access names, from its index. */
const indexOf = (node: ts.Expression): number | undefined =>
  ts.isNumericLiteral(node) ? Number(node.text) : undefined;

/**
 * The ids a factory's body requires outside any function of its own: calls of
 * its require parameters (`require`, `importDefault`, `importAll`) with an
 * entry of its dependency map.
 */
function topLevelRequires(
  factory: ts.FunctionExpression | ts.ArrowFunction,
  dependencyMap: readonly number[],
): number[] {
  const params = factory.parameters.map((param) => param.name.getText());
  // Metro's factory: (global, require, importDefault, importAll, module, exports, dependencyMap).
  const requirers = new Set([params[1], params[2], params[3]].filter(Boolean));
  const mapName = params[6];
  const found: number[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isFunctionLike(node)) return;
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      requirers.has(node.expression.text)
    ) {
      const [argument] = node.arguments;
      if (
        argument &&
        ts.isElementAccessExpression(argument) &&
        ts.isIdentifier(argument.expression) &&
        argument.expression.text === mapName
      ) {
        const index = indexOf(argument.argumentExpression);
        const id = index === undefined ? undefined : dependencyMap[index];
        if (id !== undefined) found.push(id);
      }
    }
    ts.forEachChild(node, visit);
  };
  const body = factory.body;
  if (body) ts.forEachChild(body, visit);
  return found;
}

/** The bundle's module factories by id, and the ids it runs at its end. */
function readBundle(code: string): { factories: Map<number, Factory>; run: number[] } {
  const source = ts.createSourceFile('bundle.js', code, ts.ScriptTarget.Latest, true);
  const factories = new Map<number, Factory>();
  const run: number[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const name = node.expression.text;
      const [first, second, third] = node.arguments;
      if (name === '__d' && first && second && ts.isNumericLiteral(second)) {
        let factory: ts.Expression = first;
        while (ts.isParenthesizedExpression(factory)) factory = factory.expression;
        if (ts.isFunctionExpression(factory) || ts.isArrowFunction(factory)) {
          const dependencyMap =
            third && ts.isArrayLiteralExpression(third)
              ? third.elements.map((element) =>
                  ts.isNumericLiteral(element) ? Number(element.text) : -1,
                )
              : [];
          factories.set(Number(second.text), {
            requires: topLevelRequires(factory, dependencyMap),
            bytes: Buffer.byteLength(factory.getText(source)),
          });
        }
        return;
      }
      if (name === '__r' && first && ts.isNumericLiteral(first)) run.push(Number(first.text));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { factories, run };
}

/** The modules a phone's bundle (its JavaScript) evaluates as it starts. */
export function startModules(bundleFile: string): StartModules {
  const { factories, run } = readBundle(readFileSync(bundleFile, 'utf8'));
  const seen = new Set<number>();
  const pending = [...run];
  while (pending.length > 0) {
    const id = pending.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    pending.push(...(factories.get(id)?.requires ?? []));
  }
  let atStartBytes = 0;
  for (const id of seen) atStartBytes += factories.get(id)?.bytes ?? 0;
  return { defined: factories.size, atStart: seen.size, atStartBytes };
}
