// PLACEHOLDER: replaced by the translations work.
export class TranslationsMap {
  readonly quelora: string = 'Quelora';
  readonly errorObtainingVerse: string = 'Error obtaining verse';
}
/**
 * Gives the same texts whatever locale is passed, each instance through its own TranslationsMap.
 */
export class Translations {
  readonly current: TranslationsMap;
  constructor(_locale: string) {
    this.current = new TranslationsMap();
  }
}
