// What a stored key may hold, for the property tests of the readers of
// stored lists: any text, any JSON, or a list of good records among any
// JSON values.
import * as fc from 'fast-check';

export function storedTexts(entry: fc.Arbitrary<unknown>): fc.Arbitrary<string> {
  return fc.oneof(
    fc.string(),
    fc.json(),
    fc.array(fc.oneof(entry, fc.jsonValue())).map((value) => JSON.stringify(value)),
  );
}

/** The JSON value a stored text holds, or undefined when it is no JSON. */
export function parsedOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
