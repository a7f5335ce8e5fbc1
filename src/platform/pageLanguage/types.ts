export interface PageLanguage {
  /**
   * Tells the platform the language the client's texts are in, so that a
   * screen reader speaks them in it; a code that is not a language tag
   * changes nothing.
   */
  show(code: string | undefined): void;
}

/** A language tag as the station's codes are written: "en", "fr", "pt-BR". */
export const isLanguageTag = (code: string | undefined): code is string =>
  code !== undefined && /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/.test(code);
