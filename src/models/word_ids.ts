/**
 * Words by small integer ids, each with the key the quote check compares and the weight it carries,
 * so that a whole Bible's words are held as ids in typed arrays and compared as numbers.
 */
export class WordIds {
  private readonly ids = new Map<string, number>();
  private readonly keys: string[] = [];
  private readonly weights: number[] = [];

  constructor(
    private readonly keyOf: (word: string) => string,
    private readonly weightOf: (key: string) => number,
  ) {}

  /** How many words have an id: the ids are 0 to size - 1. */
  get size(): number {
    return this.keys.length;
  }

  /** The id of `word`, given it now if it has none. */
  idOf(word: string): number {
    let id = this.ids.get(word);
    if (id === undefined) {
      id = this.keys.length;
      this.ids.set(word, id);
      const key = this.keyOf(word);
      this.keys.push(key);
      this.weights.push(this.weightOf(key));
    }
    return id;
  }

  /** The id of `word`, if it has one. */
  find(word: string): number | undefined {
    return this.ids.get(word);
  }

  key(id: number): string {
    return this.keys[id];
  }

  weight(id: number): number {
    return this.weights[id];
  }
}
