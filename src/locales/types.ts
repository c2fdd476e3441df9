/** One language's interface texts: key to text. */
export type TranslationTable = Readonly<Record<string, string>>;
