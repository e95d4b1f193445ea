/** Settings of the run: which server is used and the offered languages. */
export class Config {
  /** True selects the development server (API and static images). */
  static isDeveloperApi = false;

  /** Offered languages in display order: code to display name. */
  static readonly languages: ReadonlyMap<string, string> = new Map([
    ['en', 'English'],
    ['km', 'ភាសាខ្មែរ'],
    ['zh', '中文'],
  ]);
}
