/*
 * Turns the text of a condition into a function that answers true or false for a row or a list of
 * videos. The text passes through tokenize, then Parser, which builds a tree of comparisons;
 * evaluate walks that tree for each subject. Failures travel as exceptions inside and end as false
 * at the edge, so a caller of conditionFor or parseCondition gets an answer even for a text that
 * cannot be read. Parsed conditions are shared through one map keyed by their text.
 */
import { asRecord } from '../core/readingRules';
import { sameVideoId } from '../core/video';

// The row condition language: comparisons of `item[<n>].<field>` or
// `row.<field>` with a number or a quoted text, by == != < <= > >=, joined by
// && and || (&& binds tighter) and grouped with parentheses. It is parsed by
// hand and never run as code.

type Operator = '==' | '!=' | '<' | '<=' | '>' | '>=';

/**
 * The position counts from 0, as in an array. The kind also separates a quoted text from a number,
 * which matters to the ordering rules in compare.
 */
type Operand =
  | { kind: 'field'; root: 'item'; position: number; field: string }
  | { kind: 'field'; root: 'row'; field: string }
  | { kind: 'number'; value: number }
  | { kind: 'text'; value: string };

type Node =
  | { kind: 'compare'; left: Operand; operator: Operator; right: Operand }
  | { kind: 'and' | 'or'; left: Node; right: Node };

/**
 * A text token holds what stood between the quotes, and its kind keeps a quoted bracket or
 * operator from being taken for a symbol.
 */
type Token =
  | { kind: 'name'; value: string }
  | { kind: 'number'; value: number }
  | { kind: 'text'; value: string }
  | { kind: 'symbol'; value: string };

/**
 * Thrown by the tokenizer and the parser alike, and turned into the never condition by
 * parseCondition.
 */
class Unreadable extends Error {}

/**
 * The two-character symbols stand before their one-character beginnings because tokenize takes the
 * first match: with < ahead of <=, the text <= would be read as < and then fail on the = left
 * over.
 */
const SYMBOLS = ['&&', '||', '==', '!=', '<=', '>=', '<', '>', '[', ']', '.', '(', ')'];
/**
 * Checked before any parsing, so it also bounds how deep nested parentheses can make the parser
 * recurse.
 */
const MAX_LENGTH = 2000;

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < source.length) {
    const char = source[i]!;
    if (/\s/.test(char)) {
      i++;
      continue;
    }
    const symbol = SYMBOLS.find((candidate) => source.startsWith(candidate, i));
    const previous = tokens[tokens.length - 1];
    // A minus is a sign only at the start or after a symbol other than a closing parenthesis. So
    // row.id == -2 gives the number -2, while 3 -2 is unreadable, as the language has no
    // subtraction.
    const signAllowed =
      char === '-' && (!previous || (previous.kind === 'symbol' && previous.value !== ')'));
    if (/[0-9]/.test(char) || (signAllowed && /[0-9]/.test(source[i + 1] ?? ''))) {
      const match = /^-?[0-9]+(\.[0-9]+)?/.exec(source.slice(i));
      if (!match) throw new Unreadable();
      tokens.push({ kind: 'number', value: Number(match[0]) });
      i += match[0].length;
      continue;
    }
    if (symbol) {
      tokens.push({ kind: 'symbol', value: symbol });
      i += symbol.length;
      continue;
    }
    // A text ends at the next quote of the same sort and knows no escapes; the other sort of quote
    // may stand inside it.
    if (char === '"' || char === "'") {
      const end = source.indexOf(char, i + 1);
      if (end < 0) throw new Unreadable();
      tokens.push({ kind: 'text', value: source.slice(i + 1, end) });
      i = end + 1;
      continue;
    }
    const name = /^[A-Za-z_][A-Za-z0-9_]*/.exec(source.slice(i));
    if (!name) throw new Unreadable();
    tokens.push({ kind: 'name', value: name[0] });
    i += name[0].length;
  }
  return tokens;
}

/**
 * A recursive descent over one moving position: or calls and, and calls term, and term calls or
 * again inside parentheses. This nesting is what makes && bind tighter. An instance is good for
 * one parse, since the position is never set back.
 */
class Parser {
  private position = 0;
  constructor(private readonly tokens: Token[]) {}

  parse(): Node {
    const node = this.or();
    // Tokens left over mean the text went on after a complete condition, as in row.id == 1 2, and
    // the whole is refused rather than cut short.
    if (this.position !== this.tokens.length) throw new Unreadable();
    return node;
  }

  private peek(): Token | undefined {
    return this.tokens[this.position];
  }

  private take(): Token {
    const token = this.tokens[this.position++];
    if (!token) throw new Unreadable();
    return token;
  }

  /**
   * Moves on only when the symbol matches, so the loops and choices below can test for one without
   * losing a token.
   */
  private symbol(value: string): boolean {
    const token = this.peek();
    if (token?.kind === 'symbol' && token.value === value) {
      this.position++;
      return true;
    }
    return false;
  }

  private expect(value: string): void {
    if (!this.symbol(value)) throw new Unreadable();
  }

  /**
   * Repeated operators nest to the left: a || b && c becomes an or of a with the and of b and c.
   */
  private or(): Node {
    let node = this.and();
    while (this.symbol('||')) node = { kind: 'or', left: node, right: this.and() };
    return node;
  }

  private and(): Node {
    let node = this.term();
    while (this.symbol('&&')) node = { kind: 'and', left: node, right: this.term() };
    return node;
  }

  /**
   * Parentheses group whole conditions, not single operands: (row.id) == 1 is refused, because a
   * comparison operator must follow row.id inside them. A field alone is no condition either.
   */
  private term(): Node {
    if (this.symbol('(')) {
      const node = this.or();
      this.expect(')');
      return node;
    }
    const left = this.operand();
    const token = this.take();
    if (token.kind !== 'symbol' || !['==', '!=', '<', '<=', '>', '>='].includes(token.value)) {
      throw new Unreadable();
    }
    return { kind: 'compare', left, operator: token.value as Operator, right: this.operand() };
  }

  /**
   * Names other than item and row are refused here, so a condition can reach nothing else. For
   * item[0].name the steps are bracket, position, bracket, dot and field name.
   */
  private operand(): Operand {
    const token = this.take();
    if (token.kind === 'number') return { kind: 'number', value: token.value };
    if (token.kind === 'text') return { kind: 'text', value: token.value };
    if (token.kind !== 'name') throw new Unreadable();
    if (token.value === 'item') {
      this.expect('[');
      const position = this.take();
      // The tokenizer reads item[-1] as a number without complaint, so a negative or fractional
      // position has to be turned away here.
      if (position.kind !== 'number' || !Number.isInteger(position.value) || position.value < 0) {
        throw new Unreadable();
      }
      this.expect(']');
      this.expect('.');
      return { kind: 'field', root: 'item', position: position.value, field: this.fieldName() };
    }
    if (token.value === 'row') {
      this.expect('.');
      return { kind: 'field', root: 'row', field: this.fieldName() };
    }
    throw new Unreadable();
  }

  private fieldName(): string {
    const token = this.take();
    if (token.kind !== 'name') throw new Unreadable();
    return token.value;
  }
}

/** What a condition looks at: a row's list of videos, or one record. */
export interface ConditionSubject {
  item?: readonly unknown[];
  row?: unknown;
}

export type Condition = (subject: ConditionSubject) => boolean;

const never: Condition = () => false;

/** A position past the end of the list, or a name the caller gave no value: the whole condition fails. */
class NoValue extends Error {}

/** The one field of a record, its own property only: nothing else is reachable. */
function fieldOf(record: unknown, field: string): unknown {
  // A field the record lacks reads as undefined instead of raising NoValue, so it affects its own
  // comparison and not the whole condition.
  const fields = asRecord(record);
  return fields && Object.prototype.hasOwnProperty.call(fields, field) ? fields[field] : undefined;
}

function valueOf(operand: Operand, subject: ConditionSubject): unknown {
  if (operand.kind !== 'field') return operand.value;
  if (operand.root === 'row') {
    if (subject.row === undefined) throw new NoValue();
    return fieldOf(subject.row, operand.field);
  }
  const list = subject.item;
  if (!list || operand.position >= list.length) throw new NoValue();
  return fieldOf(list[operand.position], operand.field);
}

/**
 * A blank text is left out because Number would make it 0, and a missing value would then compare
 * as zero.
 */
function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) {
    return Number(value);
  }
  return undefined;
}

/**
 * Equality is left to sameVideoId. Ordering is numeric when at least one side is a real number and
 * both can be read as one; two texts compare by character, so "10" < "9" holds while "10" < 9 does
 * not.
 */
function compare(left: unknown, operator: Operator, right: unknown): boolean {
  if (operator === '==') return sameVideoId(left, right);
  if (operator === '!=') return !sameVideoId(left, right);
  let order: number;
  const a = asNumber(left);
  const b = asNumber(right);
  if (
    a !== undefined &&
    b !== undefined &&
    (typeof left === 'number' || typeof right === 'number')
  ) {
    order = a - b;
  } else if (typeof left === 'string' && typeof right === 'string') {
    order = left < right ? -1 : left > right ? 1 : 0;
  } else {
    // Values with no common order, such as a missing field against a number, fail all four
    // ordering operators, so a false < does not imply a true >=.
    return false;
  }
  switch (operator) {
    case '<':
      return order < 0;
    case '<=':
      return order <= 0;
    case '>':
      return order > 0;
    default:
      return order >= 0;
  }
}

function evaluate(node: Node, subject: ConditionSubject): boolean {
  if (node.kind === 'compare') {
    return compare(valueOf(node.left, subject), node.operator, valueOf(node.right, subject));
  }
  // Both sides are worked out before they are joined. With a list of one video, item[0].id == 1 ||
  // item[9].id == 2 must fail even when its first half holds; joining the calls directly would
  // skip the second half and answer true.
  const left = evaluate(node.left, subject);
  const right = evaluate(node.right, subject);
  return node.kind === 'and' ? left && right : left || right;
}

/** Parses a condition; one it cannot read holds for nothing. */
export function parseCondition(source: string): Condition {
  if (source.length > MAX_LENGTH) return never;
  let tree: Node;
  try {
    tree = new Parser(tokenize(source)).parse();
  } catch {
    return never;
  }
  return (subject) => {
    try {
      // Every comparison is looked at, so a position past the end, or a name
      // with no value here, fails the whole condition.
      return evaluate(tree, subject);
    } catch {
      return false;
    }
  };
}

/**
 * Unreadable texts are kept as well, as never, so they are not parsed again at each use.
 */
const parsed = new Map<string, Condition>();

/** The condition for a setting's text, parsed once and kept. */
export function conditionFor(source: string): Condition {
  let condition = parsed.get(source);
  if (!condition) {
    condition = parseCondition(source);
    // Emptied whole once it has passed 64 entries, which keeps it at 65 at most; a dropped
    // condition is simply parsed again when next asked for.
    if (parsed.size > 64) parsed.clear();
    parsed.set(source, condition);
  }
  return condition;
}
