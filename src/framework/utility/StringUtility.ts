export class StringUtility {
  /** True for no value at all, for the text "undefined" and for the empty text; 0 and false are values. */
  static isNullOrEmpty(value: unknown): boolean {
    return value === undefined || value === null || value === "undefined" || value === "";
  }
}
