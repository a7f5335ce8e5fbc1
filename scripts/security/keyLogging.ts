// Whether a log line can carry the API key: a static taint analysis over the
// client's sources. Data flows through variables, object fields, string and URL
// building, function returns and parameters (across files where imports
// resolve); state kept on screens is not followed.
import { posix } from 'node:path';
import * as ts from 'typescript';

import {
  findingAt,
  scriptKindOf,
  forEachNode,
  isFunctionLike,
  memberName,
  nameText,
  parse,
  unwrap,
  type Finding,
} from './source';

export interface KeyLoggingOptions {
  /** Names that hold the key: the build setting's field and its environment variable. */
  keyNames: readonly string[];
  /** What the key is called in a finding. */
  keyLabel: string;
}

// Labels a value can carry:
//   K            the key itself, or text built with it
//   F|name       an object whose field `name` holds the key
//   P|fn|i       parameter i of function fn (resolved at each call)
//   P|fn|i|name  field `name` of that parameter
type Label = string;
const KEY = 'K';

const SINK_OBJECTS = new Set(['console', 'logger']);
const SINK_METHODS = new Set(['log', 'warn', 'error', 'info', 'debug', 'trace', 'dir', 'table']);
// Calls that build a value from their arguments.
const BUILDERS = new Set([
  'String',
  'encodeURIComponent',
  'encodeURI',
  'escape',
  'btoa',
  'stringify',
  'concat',
  'join',
  'replace',
  'replaceAll',
  'assign',
  'values',
  'entries',
  'fromEntries',
  'format',
  'from',
  'of',
]);
// Methods whose result tells something about the value without carrying it.
const INSPECTORS = new Set([
  'startsWith',
  'endsWith',
  'includes',
  'indexOf',
  'lastIndexOf',
  'test',
  'has',
  'localeCompare',
  'search',
  'every',
  'some',
  'findIndex',
]);
// Methods that put their arguments into the object they are called on.
const MUTATORS = new Set(['set', 'append', 'push', 'unshift', 'splice', 'add']);
// Methods that hand the object's contents to a callback.
const ITERATORS = new Set([
  'forEach',
  'map',
  'flatMap',
  'filter',
  'find',
  'reduce',
  'then',
  'every',
  'some',
]);

function isAssignment(kind: ts.SyntaxKind): boolean {
  return kind >= ts.SyntaxKind.FirstAssignment && kind <= ts.SyntaxKind.LastAssignment;
}

function carriesKey(labels: ReadonlySet<Label>): boolean {
  for (const label of labels) if (label === KEY || label.startsWith('F|')) return true;
  return false;
}

/** The names the settings module gives the key: fields whose value reads the environment variable. */
export function keyFieldsIn(fileName: string, text: string, envName: string): string[] {
  const source = parse(fileName, text);
  const fields: string[] = [];
  forEachNode(source, (node) => {
    if (!ts.isPropertyAssignment(node)) return;
    let reads = false;
    forEachNode(node.initializer, (inner) => {
      if (ts.isIdentifier(inner) && inner.text === envName) reads = true;
      if (ts.isStringLiteralLike(inner) && inner.text === envName) reads = true;
    });
    const name = nameText(node.name);
    if (reads && name !== undefined) fields.push(name);
  });
  return fields;
}

interface FunctionInfo {
  id: number;
  restIndex: number | undefined;
  returns: Set<Label>;
  /** Parameters (with a field path, or '') that reach a log call, and where. */
  sinks: Map<string, string>;
}

/** Every log call in the given files that can carry the key. */
export function findKeyLogging(
  files: ReadonlyMap<string, string>,
  options: KeyLoggingOptions,
): Finding[] {
  const keyNames = new Set(options.keyNames);
  const root = '/';
  const byPath = new Map<string, string>();
  for (const [file, text] of files) byPath.set(posix.join(root, file), text);
  const host: ts.CompilerHost = {
    getSourceFile: (name, language) => {
      const text = byPath.get(name);
      return text === undefined ? undefined : parseFor(name, text, language);
    },
    getDefaultLibFileName: () => '/lib.d.ts',
    writeFile: () => undefined,
    getCurrentDirectory: () => root,
    getCanonicalFileName: (name) => name,
    useCaseSensitiveFileNames: () => true,
    getNewLine: () => '\n',
    fileExists: (name) => byPath.has(name),
    readFile: (name) => byPath.get(name),
    directoryExists: (name) => [...byPath.keys()].some((path) => path.startsWith(`${name}/`)),
  };
  const program = ts.createProgram({
    rootNames: [...byPath.keys()],
    options: {
      noLib: true,
      allowJs: true,
      jsx: ts.JsxEmit.Preserve,
      module: ts.ModuleKind.ESNext,
      moduleResolution: ts.ModuleResolutionKind.Bundler,
      target: ts.ScriptTarget.ESNext,
      noEmit: true,
      types: [],
    },
    host,
  });
  const checker = program.getTypeChecker();
  const sources = program.getSourceFiles().filter((source) => byPath.has(source.fileName));

  const symbolLabels = new Map<ts.Symbol, Set<Label>>();
  const functions = new Map<ts.Node, FunctionInfo>();
  const functionsById: FunctionInfo[] = [];
  let changed = false;

  const addAll = (target: Set<Label>, labels: Iterable<Label>) => {
    for (const label of labels) {
      if (!target.has(label)) {
        target.add(label);
        changed = true;
      }
    }
  };

  // An import of a module outside the given files stays its own symbol: the
  // checker would give all of them one shared "unknown" symbol.
  const aliasTarget = (symbol: ts.Symbol): ts.Symbol => {
    if (!(symbol.flags & ts.SymbolFlags.Alias)) return symbol;
    const target = checker.getAliasedSymbol(symbol);
    return (target.declarations ?? []).length === 0 ? symbol : target;
  };

  const symbolOf = (node: ts.Node): ts.Symbol | undefined => {
    const symbol = checker.getSymbolAtLocation(node);
    return symbol === undefined ? undefined : aliasTarget(symbol);
  };

  const labelsOfSymbol = (symbol: ts.Symbol | undefined): Set<Label> => {
    if (symbol === undefined) return new Set();
    let labels = symbolLabels.get(symbol);
    if (labels === undefined) {
      labels = new Set();
      symbolLabels.set(symbol, labels);
    }
    return labels;
  };

  function infoOf(node: ts.SignatureDeclaration): FunctionInfo {
    let info = functions.get(node);
    if (info === undefined) {
      const restIndex = node.parameters.findIndex((parameter) => parameter.dotDotDotToken);
      info = {
        id: functionsById.length,
        restIndex: restIndex < 0 ? undefined : restIndex,
        returns: new Set(),
        sinks: new Map(),
      };
      functions.set(node, info);
      functionsById.push(info);
      const own = info;
      node.parameters.forEach((parameter, index) =>
        bind(parameter.name, new Set([`P|${own.id}|${index}`])),
      );
    }
    return info;
  }

  /** The labels of a field of a value carrying these labels. */
  function field(labels: ReadonlySet<Label>, name: string | undefined): Set<Label> {
    const result = new Set<Label>();
    if (name !== undefined && keyNames.has(name)) result.add(KEY);
    for (const label of labels) {
      if (label === KEY) {
        if (name !== 'length') result.add(KEY);
      } else if (label.startsWith('F|')) {
        if (name === undefined || label.slice(2) === name) result.add(KEY);
      } else if (label.startsWith('P|')) {
        const parts = label.split('|');
        result.add(parts.length === 3 && name !== undefined ? `${label}|${name}` : label);
      }
    }
    return result;
  }

  function bind(name: ts.BindingName, labels: ReadonlySet<Label>): void {
    if (ts.isIdentifier(name)) {
      addAll(labelsOfSymbol(checker.getSymbolAtLocation(name)), labels);
    } else if (ts.isObjectBindingPattern(name)) {
      for (const element of name.elements) {
        if (element.dotDotDotToken) bind(element.name, labels);
        else bind(element.name, field(labels, nameText(element.propertyName ?? element.name)));
      }
    } else {
      for (const element of name.elements) {
        if (ts.isBindingElement(element)) bind(element.name, field(labels, undefined));
      }
    }
  }

  function functionOfSymbol(
    symbol: ts.Symbol | undefined,
    depth = 0,
  ): ts.SignatureDeclaration | undefined {
    if (symbol === undefined || depth > 4) return undefined;
    for (const declaration of symbol.declarations ?? []) {
      if (isFunctionLike(declaration)) return declaration;
      if (
        (ts.isVariableDeclaration(declaration) ||
          ts.isPropertyAssignment(declaration) ||
          ts.isPropertyDeclaration(declaration)) &&
        declaration.initializer !== undefined
      ) {
        const value = unwrap(declaration.initializer);
        if (isFunctionLike(value)) return value;
        if (ts.isIdentifier(value) || ts.isPropertyAccessExpression(value)) {
          const found = functionOfSymbol(
            symbolOf(ts.isIdentifier(value) ? value : value.name),
            depth + 1,
          );
          if (found) return found;
        }
      }
      if (ts.isShorthandPropertyAssignment(declaration)) {
        const value = checker.getShorthandAssignmentValueSymbol(declaration);
        const found = functionOfSymbol(value && aliasTarget(value), depth + 1);
        if (found) return found;
      }
    }
    return undefined;
  }

  function calleeOf(call: ts.CallExpression | ts.NewExpression): FunctionInfo | undefined {
    const callee = unwrap(call.expression);
    if (isFunctionLike(callee)) return infoOf(callee);
    const target = ts.isPropertyAccessExpression(callee) ? callee.name : callee;
    if (!ts.isIdentifier(target)) return undefined;
    const fn = functionOfSymbol(symbolOf(target));
    return fn && byPath.has(fn.getSourceFile().fileName) ? infoOf(fn) : undefined;
  }

  function argumentLabels(
    call: ts.CallExpression | ts.NewExpression,
    index: number,
    rest: boolean,
  ): Set<Label> {
    const args = call.arguments ?? ts.factory.createNodeArray<ts.Expression>();
    const result = new Set<Label>();
    args.forEach((arg, position) => {
      const spread = ts.isSpreadElement(arg);
      if (position === index || (rest && position > index) || (spread && position <= index)) {
        for (const label of labelsOf(spread ? arg.expression : arg)) result.add(label);
      }
    });
    return result;
  }

  /** Labels of a function's result at one call: its parameters replaced by the arguments. */
  function substitute(
    info: FunctionInfo,
    labels: ReadonlySet<Label>,
    call: ts.CallExpression | ts.NewExpression,
  ): Set<Label> {
    const result = new Set<Label>();
    for (const label of labels) {
      const parts = label.split('|');
      if (parts[0] !== 'P' || Number(parts[1]) !== info.id) {
        result.add(label);
        continue;
      }
      const index = Number(parts[2]);
      const args = argumentLabels(call, index, index === info.restIndex);
      for (const argLabel of parts.length > 3 ? field(args, parts[3]) : args) result.add(argLabel);
    }
    return result;
  }

  function objectLabels(literal: ts.ObjectLiteralExpression): Set<Label> {
    const result = new Set<Label>();
    for (const property of literal.properties) {
      let value: Set<Label>;
      if (ts.isPropertyAssignment(property)) value = labelsOf(property.initializer);
      else if (ts.isShorthandPropertyAssignment(property)) value = labelsOf(property.name);
      else if (ts.isSpreadAssignment(property)) {
        for (const label of labelsOf(property.expression)) result.add(label);
        continue;
      } else continue;
      const name = nameText(property.name);
      for (const label of value) {
        if (label === KEY || label.startsWith('F|'))
          result.add(name === undefined ? KEY : `F|${name}`);
        else result.add(label);
      }
    }
    return result;
  }

  function labelsOf(expression: ts.Expression): Set<Label> {
    const node = unwrap(expression);
    if (ts.isIdentifier(node)) return new Set(labelsOfSymbol(symbolOf(node)));
    if (ts.isAwaitExpression(node) || ts.isSpreadElement(node)) return labelsOf(node.expression);
    if (ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node)) {
      const object = unwrap(node.expression);
      const name = memberName(node);
      if (name === 'env' && ts.isIdentifier(object) && object.text === 'process') {
        return new Set([...keyNames].map((key) => `F|${key}`));
      }
      const result = field(labelsOf(object), name);
      if (ts.isPropertyAccessExpression(node)) {
        for (const label of labelsOfSymbol(checker.getSymbolAtLocation(node.name)))
          result.add(label);
      }
      return result;
    }
    if (ts.isCallExpression(node) || ts.isNewExpression(node)) return callLabels(node);
    if (ts.isTaggedTemplateExpression(node)) return labelsOf(node.template);
    if (ts.isTemplateExpression(node)) {
      const result = new Set<Label>();
      for (const span of node.templateSpans)
        for (const label of labelsOf(span.expression)) result.add(label);
      return result;
    }
    if (ts.isBinaryExpression(node)) {
      const kind = node.operatorToken.kind;
      if (isAssignment(kind) && kind !== ts.SyntaxKind.PlusEqualsToken) return labelsOf(node.right);
      if (
        kind === ts.SyntaxKind.PlusToken ||
        kind === ts.SyntaxKind.PlusEqualsToken ||
        kind === ts.SyntaxKind.BarBarToken ||
        kind === ts.SyntaxKind.AmpersandAmpersandToken ||
        kind === ts.SyntaxKind.QuestionQuestionToken
      ) {
        return new Set([...labelsOf(node.left), ...labelsOf(node.right)]);
      }
      return new Set();
    }
    if (ts.isConditionalExpression(node))
      return new Set([...labelsOf(node.whenTrue), ...labelsOf(node.whenFalse)]);
    if (ts.isObjectLiteralExpression(node)) return objectLabels(node);
    if (ts.isArrayLiteralExpression(node)) {
      const result = new Set<Label>();
      for (const element of node.elements) for (const label of labelsOf(element)) result.add(label);
      return result;
    }
    return new Set();
  }

  function callLabels(call: ts.CallExpression | ts.NewExpression): Set<Label> {
    const info = calleeOf(call);
    if (info !== undefined) return substitute(info, info.returns, call);
    const callee = unwrap(call.expression);
    const name = ts.isIdentifier(callee) ? callee.text : memberName(callee);
    const result = new Set<Label>();
    const receiver =
      ts.isPropertyAccessExpression(callee) || ts.isElementAccessExpression(callee)
        ? labelsOf(callee.expression)
        : new Set<Label>();
    if (name !== undefined && INSPECTORS.has(name)) return result;
    for (const label of receiver) result.add(label.startsWith('F|') ? KEY : label);
    // A constructor or a builder carries its arguments; so does any function of a package.
    if (
      ts.isNewExpression(call) ||
      (name !== undefined && BUILDERS.has(name)) ||
      fromPackage(callee)
    ) {
      for (const arg of call.arguments ?? []) for (const label of labelsOf(arg)) result.add(label);
    }
    return result;
  }

  function fromPackage(callee: ts.Expression): boolean {
    const base = ts.isPropertyAccessExpression(callee) ? unwrap(callee.expression) : callee;
    if (!ts.isIdentifier(base)) return false;
    const symbol = checker.getSymbolAtLocation(base);
    if (symbol === undefined || !(symbol.flags & ts.SymbolFlags.Alias)) return false;
    const declaration = symbol.declarations?.[0];
    let current: ts.Node | undefined = declaration;
    while (current !== undefined && !ts.isImportDeclaration(current)) current = current.parent;
    if (current === undefined || !ts.isStringLiteral(current.moduleSpecifier)) return false;
    return !current.moduleSpecifier.text.startsWith('.');
  }

  /** The variable an assignment or a mutating call writes into. */
  function rootOf(expression: ts.Expression): ts.Identifier | undefined {
    let current = unwrap(expression);
    while (ts.isPropertyAccessExpression(current) || ts.isElementAccessExpression(current)) {
      current = unwrap(current.expression);
    }
    return ts.isIdentifier(current) ? current : undefined;
  }

  const isSink = (call: ts.CallExpression): boolean => {
    const callee = unwrap(call.expression);
    if (!ts.isPropertyAccessExpression(callee)) return false;
    const object = unwrap(callee.expression);
    return (
      ts.isIdentifier(object) && SINK_OBJECTS.has(object.text) && SINK_METHODS.has(callee.name.text)
    );
  };

  const where = (node: ts.Node) => {
    const source = node.getSourceFile();
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    return `${source.fileName.slice(root.length)}:${line}`;
  };

  /** Marks the functions whose parameters reach a log call at this argument. */
  function noteSinkParameters(labels: ReadonlySet<Label>, at: string): void {
    for (const label of labels) {
      const parts = label.split('|');
      if (parts[0] !== 'P') continue;
      const info = functionsById[Number(parts[1])];
      const key = `${parts[2]}|${parts[3] ?? ''}`;
      if (info !== undefined && !info.sinks.has(key)) {
        info.sinks.set(key, at);
        changed = true;
      }
    }
  }

  /** The parameters of a called function that reach a log call, with the arguments given for them. */
  function sinkArguments(
    call: ts.CallExpression,
    info: FunctionInfo,
  ): { labels: Set<Label>; at: string; index: number }[] {
    const found: { labels: Set<Label>; at: string; index: number }[] = [];
    for (const [key, at] of info.sinks) {
      const [indexText, path] = key.split('|');
      const index = Number(indexText);
      const args = argumentLabels(call, index, index === info.restIndex);
      found.push({ labels: path ? field(args, path) : args, at, index });
    }
    return found;
  }

  function visit(node: ts.Node): void {
    if (isFunctionLike(node)) {
      const info = infoOf(node);
      if (ts.isArrowFunction(node) && !ts.isBlock(node.body))
        addAll(info.returns, labelsOf(node.body));
    } else if (ts.isReturnStatement(node) && node.expression) {
      const fn = enclosingFunction(node);
      if (fn) addAll(infoOf(fn).returns, labelsOf(node.expression));
    } else if (ts.isVariableDeclaration(node) && node.initializer) {
      bind(node.name, labelsOf(node.initializer));
    } else if (ts.isParameter(node) && node.initializer) {
      bind(node.name, labelsOf(node.initializer));
    } else if (ts.isPropertyDeclaration(node) && node.initializer) {
      addAll(labelsOfSymbol(checker.getSymbolAtLocation(node.name)), labelsOf(node.initializer));
    } else if (ts.isBinaryExpression(node) && isAssignment(node.operatorToken.kind)) {
      const labels = labelsOf(node);
      const target = unwrap(node.left);
      if (ts.isIdentifier(target)) addAll(labelsOfSymbol(symbolOf(target)), labels);
      else if (ts.isPropertyAccessExpression(target) || ts.isElementAccessExpression(target)) {
        const member = ts.isPropertyAccessExpression(target)
          ? checker.getSymbolAtLocation(target.name)
          : undefined;
        if (member?.declarations?.some((d) => byPath.has(d.getSourceFile().fileName))) {
          addAll(labelsOfSymbol(member), labels);
        }
        const name = memberName(target);
        const rootName = rootOf(target);
        if (rootName && carriesKey(labels)) {
          addAll(labelsOfSymbol(symbolOf(rootName)), [name === undefined ? KEY : `F|${name}`]);
        }
      }
    } else if (ts.isCallExpression(node)) {
      const callee = unwrap(node.expression);
      const name = memberName(callee);
      if (
        name !== undefined &&
        (ts.isPropertyAccessExpression(callee) || ts.isElementAccessExpression(callee))
      ) {
        if (MUTATORS.has(name) || name === 'assign') {
          const written = name === 'assign' ? node.arguments[0] : callee.expression;
          const from = name === 'assign' ? node.arguments.slice(1) : node.arguments;
          const rootName = written && rootOf(written);
          if (rootName) {
            const labels = new Set<Label>();
            for (const arg of from) for (const label of labelsOf(arg)) labels.add(label);
            if (carriesKey(labels)) addAll(labelsOfSymbol(symbolOf(rootName)), [KEY]);
          }
        }
        if (ITERATORS.has(name)) {
          const contents = labelsOf(callee.expression);
          if (carriesKey(contents)) {
            for (const arg of node.arguments) {
              const fn = unwrap(arg);
              if (isFunctionLike(fn)) {
                infoOf(fn);
                fn.parameters.forEach((parameter) => bind(parameter.name, new Set([KEY])));
              }
            }
          }
        }
      }
      if (isSink(node)) {
        node.arguments.forEach((arg) => noteSinkParameters(labelsOf(arg), where(node)));
      } else {
        const info = calleeOf(node);
        if (info !== undefined) {
          for (const { labels, at } of sinkArguments(node, info)) noteSinkParameters(labels, at);
        }
      }
    }
  }

  function enclosingFunction(node: ts.Node): ts.SignatureDeclaration | undefined {
    for (let current = node.parent; current !== undefined; current = current.parent) {
      if (isFunctionLike(current)) return current;
    }
    return undefined;
  }

  for (let round = 0; round < 30; round++) {
    changed = false;
    for (const source of sources) forEachNode(source, visit);
    if (!changed) break;
  }

  const findings = new Map<string, Finding>();
  for (const source of sources) {
    forEachNode(source, (node) => {
      if (!ts.isCallExpression(node)) return;
      const report = (message: string) => {
        const finding = findingAt(source, node, 'key-in-log', message);
        const shown = { ...finding, file: source.fileName.slice(root.length) };
        findings.set(`${shown.file}:${shown.line}:${shown.column}:${message}`, shown);
      };
      if (isSink(node)) {
        node.arguments.forEach((arg, index) => {
          if (carriesKey(labelsOf(arg))) {
            report(
              `${node.expression.getText(source)} argument ${index + 1} carries ${options.keyLabel}`,
            );
          }
        });
        return;
      }
      const info = calleeOf(node);
      if (info === undefined) return;
      for (const { labels, at, index } of sinkArguments(node, info)) {
        if (carriesKey(labels)) {
          report(
            `${node.expression.getText(source)} is given ${options.keyLabel} as argument ${index + 1}, which reaches a log call at ${at}`,
          );
        }
      }
    });
  }
  return [...findings.values()];
}

function parseFor(
  name: string,
  text: string,
  language: ts.ScriptTarget | ts.CreateSourceFileOptions,
): ts.SourceFile {
  return ts.createSourceFile(name, text, language, true, scriptKindOf(name));
}
