// A corpus of quotations built from a Bible, for measuring the quote check: the Bible's own words
// (whole verses, parts, ranges, written the ways answers write them), the same verses worded as
// another translation might word them (by this project's own rules: synonyms, modern forms,
// clauses in another order), and real verses put on wrong references.
import { foldedWords } from '../lib/text_folding';
import type { Book, Verse } from '../models/bible_model';
import type { Citation } from '../models/grounded_text';
import { seededRandom } from './seeded_random';

/**
 * A 'true' quote puts the Bible's own words on their own reference, a 'paraphrase' puts reworded
 * text on the right reference, and a 'wrong' one puts real words on a verse that does not say
 * them. The check has to tell the last from the first two by the text alone.
 */
export type QuoteKind = 'true' | 'paraphrase' | 'wrong';

/**
 * For 'true' and 'paraphrase' entries `source` holds the same verses as `cited.verses`. They
 * differ for 'wrong' entries, where `source` tells which verse the words were really taken from.
 */
export interface CorpusQuote {
  kind: QuoteKind;
  /** How it was made, for the report of the misses. */
  how: string;
  quote: string;
  /** The reference it is put on. */
  cited: Citation;
  /** The verses its words come from. */
  source: readonly Verse[];
}

/** Each language's words as another translation might put them, by their folded forms. */
const SYNONYMS: Record<string, Record<string, string>> = {
  en: {
    thee: 'you',
    thou: 'you',
    thy: 'your',
    thine: 'yours',
    ye: 'you',
    unto: 'to',
    hath: 'has',
    doth: 'does',
    saith: 'says',
    shall: 'will',
    shalt: 'will',
    spake: 'spoke',
    art: 'are',
    behold: 'look',
    verily: 'truly',
    whosoever: 'whoever',
    everlasting: 'eternal',
    begotten: 'unique',
    perish: 'die',
    wherefore: 'therefore',
    iniquity: 'wrongdoing',
    wrath: 'anger',
    smote: 'struck',
    multitude: 'crowd',
    brethren: 'brothers',
    mercy: 'compassion',
    righteousness: 'justice',
    wicked: 'evil',
    house: 'home',
    children: 'descendants',
    sons: 'descendants',
    people: 'nation',
    great: 'vast',
    land: 'country',
    went: 'traveled',
    came: 'arrived',
    said: 'declared',
    earth: 'world',
    heaven: 'sky',
    holy: 'sacred',
    took: 'seized',
    gave: 'granted',
    give: 'grant',
    king: 'ruler',
    man: 'person',
    men: 'people',
    city: 'town',
    word: 'message',
    hand: 'power',
    answered: 'replied',
    glory: 'splendor',
    fear: 'dread',
    servant: 'slave',
    heart: 'inner self',
    soul: 'being',
    upon: 'on',
    thereof: 'of it',
    saying: 'and said',
    come: 'approach',
    made: 'created',
    make: 'create',
    brought: 'led',
    bring: 'lead',
    take: 'seize',
    put: 'placed',
    set: 'placed',
    sent: 'dispatched',
    heard: 'listened to',
    hear: 'listen to',
    see: 'observe',
    saw: 'noticed',
    know: 'understand',
    speak: 'talk',
    called: 'summoned',
    according: 'in keeping with',
    against: 'opposed to',
    before: 'in front of',
    among: 'amid',
    forth: 'out',
    also: 'too',
    thus: 'so',
    every: 'each',
    things: 'matters',
    thing: 'matter',
    place: 'location',
    way: 'path',
    evil: 'wickedness',
    good: 'fine',
    days: 'times',
    fire: 'flames',
    eyes: 'sight',
    offering: 'sacrifice',
    priest: 'minister',
    therefore: 'so',
    because: 'since',
    after: 'following',
    son: 'offspring',
    many: 'numerous',
    done: 'accomplished',
    words: 'sayings',
    mine: 'my own',
  },
  es: {
    jehova: 'el Señor',
    vosotros: 'ustedes',
    os: 'les',
    dijo: 'declaró',
    hijos: 'descendientes',
    tierra: 'país',
    casa: 'hogar',
    pueblo: 'nación',
    grande: 'inmenso',
    rey: 'monarca',
    hombre: 'persona',
    varon: 'hombre',
    palabra: 'mensaje',
    mano: 'poder',
    ciudad: 'población',
    cielos: 'firmamento',
    cielo: 'firmamento',
    santo: 'sagrado',
    ira: 'enojo',
    misericordia: 'compasión',
    justicia: 'rectitud',
    impios: 'malvados',
    siervo: 'esclavo',
    porque: 'pues',
    entonces: 'luego',
    respondio: 'contestó',
    vino: 'llegó',
    dio: 'entregó',
    tomo: 'agarró',
    gloria: 'esplendor',
    temor: 'miedo',
    corazon: 'interior',
    alma: 'ser',
    vida: 'existencia',
    fueron: 'se marcharon',
    dias: 'jornadas',
    sobre: 'encima de',
    todos: 'cada uno de',
    todo: 'entero',
    hijo: 'descendiente',
    delante: 'enfrente',
    tambien: 'además',
    aqui: 'acá',
    diciendo: 'y expresó',
    contra: 'en oposición a',
    hombres: 'personas',
    cosas: 'asuntos',
    nombre: 'renombre',
    hizo: 'realizó',
    ojos: 'vista',
    lugar: 'sitio',
    despues: 'más tarde',
    mujer: 'esposa',
    espiritu: 'aliento',
    camino: 'sendero',
    palabras: 'dichos',
    tiempo: 'momento',
    manos: 'brazos',
    bien: 'bondad',
    conforme: 'según',
    reino: 'dominio',
    gentes: 'naciones',
    voz: 'clamor',
    fuego: 'llamas',
    mal: 'maldad',
    obra: 'labor',
    siempre: 'perpetuamente',
    principes: 'jefes',
    ley: 'mandamiento',
    empero: 'sin embargo',
    monte: 'cerro',
    boca: 'labios',
    sacerdote: 'ministro',
    gran: 'enorme',
    hecho: 'realizado',
    dicho: 'expresado',
    aun: 'incluso',
    ahora: 'hoy',
  },
  pt: {
    disse: 'declarou',
    filhos: 'descendentes',
    terra: 'país',
    casa: 'lar',
    povo: 'nação',
    grande: 'imenso',
    rei: 'monarca',
    homem: 'pessoa',
    varao: 'homem',
    palavra: 'mensagem',
    mao: 'poder',
    cidade: 'povoação',
    ceus: 'firmamento',
    santo: 'sagrado',
    ira: 'raiva',
    misericordia: 'compaixão',
    justica: 'retidão',
    impios: 'perversos',
    servo: 'escravo',
    eis: 'vejam',
    porque: 'pois',
    entao: 'depois',
    respondeu: 'replicou',
    veio: 'chegou',
    deu: 'entregou',
    tomou: 'pegou',
    gloria: 'esplendor',
    temor: 'medo',
    vos: 'vocês',
    coracao: 'íntimo',
    alma: 'ser',
    vida: 'existência',
    dias: 'jornadas',
    sobre: 'em cima de',
    todos: 'cada um dos',
    todo: 'inteiro',
    filho: 'descendente',
    diante: 'em frente de',
    tambem: 'igualmente',
    dizendo: 'e falou',
    contra: 'em oposição a',
    homens: 'pessoas',
    coisas: 'assuntos',
    nome: 'renome',
    fez: 'realizou',
    olhos: 'vista',
    logar: 'sítio',
    depois: 'mais tarde',
    mulher: 'esposa',
    espirito: 'alento',
    caminho: 'trilha',
    palavras: 'ditos',
    tempo: 'momento',
    maos: 'braços',
    bem: 'bondade',
    conforme: 'segundo',
    voz: 'clamor',
    fogo: 'chamas',
    mal: 'maldade',
    obra: 'trabalho',
    sacerdote: 'ministro',
    verdade: 'realidade',
    assim: 'desse modo',
    agora: 'hoje',
    elle: 'o mesmo',
    elles: 'eles todos',
    sua: 'dela',
    seu: 'dele',
    foi: 'ficou',
    foram: 'ficaram',
    ainda: 'até mesmo',
    mim: 'minha pessoa',
    pae: 'progenitor',
    diz: 'afirma',
  },
  fr: {
    eternel: 'Seigneur',
    dit: 'déclara',
    fils: 'descendants',
    terre: 'pays',
    maison: 'demeure',
    peuple: 'nation',
    grand: 'immense',
    roi: 'monarque',
    homme: 'personne',
    hommes: 'gens',
    parole: 'message',
    main: 'pouvoir',
    ville: 'cité',
    cieux: 'firmament',
    saint: 'sacré',
    colere: 'fureur',
    misericorde: 'compassion',
    justice: 'droiture',
    mechants: 'pervers',
    serviteur: 'esclave',
    voici: 'regardez',
    car: 'puisque',
    alors: 'ensuite',
    repondit: 'répliqua',
    vint: 'arriva',
    donna: 'accorda',
    prit: 'saisit',
    gloire: 'splendeur',
    crainte: 'peur',
    coeur: 'esprit',
    ame: 'être',
    vie: 'existence',
    jours: 'journées',
    sur: 'au-dessus de',
    tous: 'chacun des',
    tout: 'entier',
    devant: 'en face de',
    aussi: 'également',
    contre: 'en opposition à',
    choses: 'affaires',
    nom: 'renom',
    fit: 'réalisa',
    fait: 'réalisé',
    yeux: 'regard',
    lieu: 'endroit',
    apres: 'plus tard',
    femme: 'épouse',
    esprit: 'souffle',
    paroles: 'propos',
    temps: 'moment',
    mains: 'bras',
    bien: 'bonté',
    selon: "d'après",
    voix: 'clameur',
    feu: 'flammes',
    mort: 'décès',
    loi: 'commandement',
    sacrificateur: 'prêtre',
    maintenant: "aujourd'hui",
    enfants: 'descendants',
    point: 'pas du tout',
    ainsi: 'de cette façon',
    pays: 'contrée',
    jour: 'journée',
    pere: 'ancêtre',
    parle: 'déclare',
    donne: 'accorde',
    faire: 'accomplir',
    avait: 'possédait',
    etait: 'se trouvait',
    nations: 'peuples',
    freres: 'compagnons',
    dieu: 'Créateur',
  },
  de: {
    sprach: 'sagte',
    kinder: 'Nachkommen',
    sohne: 'Nachkommen',
    land: 'Gebiet',
    haus: 'Heim',
    volk: 'Nation',
    gross: 'gewaltig',
    konig: 'Herrscher',
    mann: 'Person',
    menschen: 'Leute',
    wort: 'Botschaft',
    hand: 'Macht',
    stadt: 'Ortschaft',
    himmel: 'Firmament',
    heilig: 'geweiht',
    zorn: 'Wut',
    barmherzigkeit: 'Erbarmen',
    gerechtigkeit: 'Redlichkeit',
    gottlosen: 'Bösen',
    knecht: 'Diener',
    siehe: 'schaut',
    denn: 'weil',
    da: 'dann',
    antwortete: 'erwiderte',
    kam: 'erschien',
    gab: 'schenkte',
    nahm: 'ergriff',
    herrlichkeit: 'Pracht',
    furcht: 'Angst',
    herz: 'Innerstes',
    seele: 'Wesen',
    leben: 'Dasein',
    tage: 'Zeiten',
    alle: 'sämtliche',
    alles: 'sämtliches',
    vater: 'Ahn',
    sohn: 'Nachkomme',
    zeit: 'Stunde',
    hause: 'Heim',
    lande: 'Gebiet',
    tun: 'machen',
    ging: 'lief',
    wider: 'gegen',
    bruder: 'Gefährte',
    namen: 'Ruf',
    geben: 'schenken',
    lassen: 'zulassen',
    getan: 'gemacht',
    kommt: 'erscheint',
    priester: 'Geistliche',
    wasser: 'Fluten',
    sah: 'erblickte',
    augen: 'Blick',
    erde: 'Welt',
    spricht: 'sagt',
    sprachen: 'sagten',
    sagen: 'reden',
    kommen: 'erscheinen',
    darum: 'deshalb',
    also: 'so',
    ward: 'wurde',
    sondern: 'vielmehr',
    nun: 'jetzt',
    noch: 'weiterhin',
    sollst: 'wirst',
    soll: 'wird',
    sollen: 'werden',
    gottes: 'des Schöpfers',
    gott: 'Schöpfer',
    ihm: 'diesem',
    herrn: 'Gebieters',
    mehr: 'weiter',
  },
};

/** A conjunction that opens so many verses of these editions, and that newer wordings drop. */
const OPENING_AND: Record<string, RegExp> = {
  en: /^(And|Then|For|But) /,
  es: /^(Y|Entonces|Porque|Mas) /i,
  pt: /^(E|Então|Porque|Mas) /i,
  fr: /^(Et|Alors|Car|Mais) /i,
  de: /^(Und|Da|Denn|Aber) /,
};

/** Today's spellings of the editions' old ones: the same words for the check. */
const MODERN_SPELLINGS: Record<string, [RegExp, string][]> = {
  en: [
    [/\b(\w{3,})eth\b/g, '$1s'],
    [/\bshew/g, 'show'],
  ],
  es: [
    [/\bfué\b/g, 'fue'],
    [/\bdió\b/g, 'dio'],
    [/\bvió\b/g, 'vio'],
    [/(^|\s)á(?=\s)/g, '$1a'],
  ],
  pt: [
    [/ph/g, 'f'],
    [/th/g, 't'],
    [/Egypto/g, 'Egito'],
    [/christ/gi, 'Crist'],
    [/ll/g, 'l'],
  ],
  fr: [[/œ/g, 'oe']],
  de: [
    [/\b(T)h(u|ü|o|a|e)/g, '$1$2'],
    [/\b(t)h(u|ü|o|a|e)/g, '$1$2'],
    [/ß/g, 'ss'],
  ],
};

/** The ways an answer writes the Bible's own words. */
const SURFACES: [name: string, write: (text: string, language: string) => string][] = [
  ['as written', (text) => text],
  ['in quotation marks, cut with an ellipsis', (text) => `“${text.replace(/[.;:,]$/, '')}…”`],
  [
    'words left out within',
    (text) => {
      // `words` is a constant declared further down. That works because this function is called
      // after the module has been evaluated, not while the table is being built.
      const all = words(text);
      // Below ten words too little would be left on either side of the gap, so the text comes back
      // whole while `how` still carries this surface's name.
      if (all.length < 10) return text;
      // Keeps the first 40% and the last 30% of the words, both rounded up. Ten words keep 4 and 3
      // and lose 3; eleven keep 5 and 4 and lose 2. From ten words on the two ends cannot overlap,
      // so something is left out in the middle.
      return `${all.slice(0, Math.ceil(all.length * 0.4)).join(' ')} … ${all.slice(-Math.ceil(all.length * 0.3)).join(' ')}`;
    },
  ],
  ['lower case, no punctuation', (text) => text.toLowerCase().replace(/[.,;:!?¡¿«»"“”„()]/g, '')],
  ['without accents', (text) => text.normalize('NFD').replace(/\p{M}/gu, '')],
  [
    'modern spelling',
    (text, language) => MODERN_SPELLINGS[language].reduce((done, [from, to]) => done.replace(from, to), text),
  ],
];

/**
 * Splits on whitespace alone, so punctuation stays attached to its word and is counted with it.
 * The filter drops the empty pieces that leading or trailing space would produce, and an empty
 * text gives an empty list rather than one empty word.
 */
const words = (text: string) => text.split(/\s+/).filter((word) => word !== '');

/** A whole verse's run of words, cut to about half of it or more, where a clause begins. */
function partOf(text: string, random: () => number): string | null {
  // Draws twice from the shared generator, first the length and then the start, but not at all for
  // a verse that is too short.
  const all = words(text);
  // Null tells the caller that the verse is too short to cut: the loop of true quotes then draws
  // another verse, while the loop of wrong ones uses the whole verse instead.
  if (all.length < 12) return null;
  // Between half and just under four fifths of the words, rounded up. For 12 words and a draw of
  // 0.5 this is 12 × 0.65 = 7.8, so 8 words.
  const length = Math.ceil(all.length * (0.5 + 0.3 * random()));
  // The + 1 makes the last possible start reachable. With 8 of 12 words there are five starts, 0
  // to 4, and a run from 4 ends exactly on the last word.
  const from = Math.floor(random() * (all.length - length + 1));
  return all.slice(from, from + length).join(' ');
}

/** The verse worded another way: synonyms, the opening conjunction dropped, its first two clauses swapped. */
export function paraphrase(text: string, language: string): string {
  // The language must have an entry in both `SYNONYMS` and `OPENING_AND`. The conjunction goes
  // first, while the verse still has its original opening, and the synonyms are then applied to
  // what remains.
  const table = SYNONYMS[language];
  // Only runs of letters and their combining marks reach the callback, so spaces and punctuation
  // stay where they were. An apostrophe ends a run, which lets the noun after a French elided
  // article be looked up by itself.
  let worded = text.replace(OPENING_AND[language], '').replace(/[\p{L}\p{M}]+/gu, (word) => {
    // The table's keys are lower case and without accents, so the word is folded before the
    // lookup. A run that folds to no word finds no entry and is kept as it stands.
    const folded = foldedWords(word)[0] ?? '';
    const other = table[folded];
    if (!other) return word;
    // Carries over a leading capital: 'Behold' becomes 'Look' and 'behold' becomes 'look'. For a
    // lower-case word the entry is used as written, so the capitals of the German nouns in the
    // table survive.
    return /^\p{Lu}/u.test(word) ? other[0].toUpperCase() + other.slice(1) : other;
  });
  // The swap comes after the synonyms, so clause lengths are counted in the new wording, where one
  // word may have become two or three.
  const clauses = worded.split(/, |; /);
  // Both clauses need three words, so that a short opening such as a name or a call is not moved.
  // 'They sat down; and ate the bread; then slept.' becomes 'and ate the bread, They sat down,
  // then slept.' The pieces are joined again with commas, so semicolons between clauses are lost
  // when a swap happens.
  if (clauses.length >= 2 && words(clauses[0]).length >= 3 && words(clauses[1]).length >= 3) {
    worded = [clauses[1], clauses[0], ...clauses.slice(2)].join(', ');
  }
  // Dropping the conjunction or swapping clauses can leave a small letter in front. `charAt` gives
  // an empty string for an empty text, where indexing would give undefined and the call on it
  // would throw.
  return worded.charAt(0).toUpperCase() + worded.slice(1);
}

/** The share of a text's distinct words that its rewording has not kept. */
export function changedShare(text: string, rewording: string): number {
  // Both texts are folded to sets of words, so order and repetition do not count: swapping clauses
  // adds nothing to the share, while synonyms and a dropped conjunction do.
  const kept = new Set(foldedWords(rewording));
  const distinct = [...new Set(foldedWords(text))];
  // 'Grace and peace and joy' has four distinct words; reworded as 'Grace, peace' it has lost
  // 'and' and 'joy', so the share is 2 / 4 = 0.5. The text needs at least one word, since their
  // number is the divisor.
  return distinct.filter((word) => !kept.has(word)).length / distinct.length;
}

/** A rewording counts as another translation's only when it changes this much of the verse. */
export const PARAPHRASE_CHANGES = 0.3;

/**
 * Builds the citation as if the reference had been found in a text, with `start` and `end` at 0
 * because there is no surrounding text here. `verses` must not be empty and must be in chapter
 * order, since the first and the last give the range; a single verse gives the same number twice.
 * The list is copied, so the citation does not share its array with the quote's `source`.
 */
export const citationOf = (book: Book, chapter: number, verses: readonly Verse[]): Citation => ({
  reference: {
    start: 0,
    end: 0,
    bookID: book.bookID,
    chapter,
    verseFrom: verses[0].verse,
    verseTo: verses[verses.length - 1].verse,
  },
  book,
  status: 'found',
  verses: [...verses],
});

/**
 * `true` and `wrong` are exact counts, because their loops draw again until they are reached.
 * `paraphrase` is an upper limit, because its loop stops after a hundred tries for each quote
 * wanted.
 */
export interface CorpusSizes {
  true: number;
  paraphrase: number;
  wrong: number;
}

/** The corpus of one Bible, the same for the same seed. */
export function quoteCorpus(books: readonly Book[], language: string, sizes: CorpusSizes, seed = 1): CorpusQuote[] {
  // One generator feeds every draw below, including those inside `partOf`. The order of the draws
  // is therefore part of the result: adding, removing or moving one changes the quotes that follow
  // for the same seed.
  const random = seededRandom(seed);
  // The list must not be empty, or the result is undefined in spite of its type.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  // The default is evaluated at each call, so a book is drawn only when none is passed or
  // undefined is. Book, chapter and verse are drawn in turn, which gives a verse of a short book a
  // better chance than one draw over the whole Bible would. The position is returned instead of
  // the verse, because a range needs the neighbours too.
  const anyVerse = (book = pick(books)) => {
    const chapter = pick(book.chapters);
    return { book, chapter, at: Math.floor(random() * chapter.verses.length) };
  };
  const corpus: CorpusQuote[] = [];

  // Quotes go round three shapes: whole verse, part and range. A rejected draw steps `i` back
  // before `continue`, so the next pass has the same `i` and the same shape, and the shapes stay
  // evenly spread.
  for (let i = 0; i < sizes.true; i++) {
    const { book, chapter, at } = anyVerse();
    const [surface, write] = pick(SURFACES);
    const shape = i % 3;
    if (shape === 2) {
      // A range of two or three verses.
      const verses = chapter.verses.slice(at, at + 2 + Math.floor(random() * 2));
      // The slice stops at the end of the chapter, so a start on the last verse yields one verse
      // and is drawn again. A start on the last but one yields two, even when three were asked
      // for.
      if (verses.length < 2) {
        i--;
        continue;
      }
      // The verses are joined before the surface is applied, so a range gets a single pair of
      // quotation marks or a single gap, not one for each verse.
      const quote = write(verses.map((verse) => verse.text).join(' '), language);
      corpus.push({
        kind: 'true',
        how: `range, ${surface}`,
        quote,
        cited: citationOf(book, chapter.chapter, verses),
        source: verses,
      });
      continue;
    }
    const verse = chapter.verses[at];
    const text = shape === 1 ? partOf(verse.text, random) : verse.text;
    // A verse under twelve words has no part, so another is drawn for the same shape.
    if (text === null) {
      i--;
      continue;
    }
    corpus.push({
      kind: 'true',
      how: `${shape === 1 ? 'part' : 'whole verse'}, ${surface}`,
      quote: write(text, language),
      cited: citationOf(book, chapter.chapter, [verse]),
      source: [verse],
    });
  }

  // Remembers verses by object identity, so that no verse is paraphrased twice. The other two
  // kinds have no such guard and may repeat one.
  const reworded = new Set<Verse>();
  // Whether a verse changes enough depends on its words, so a small or unsuitable Bible might
  // never fill the count. The limit ends the loop anyway: for 200 quotes it allows 20,000 tries
  // and then returns with what was made.
  for (let made = 0, tries = 0; made < sizes.paraphrase && tries < sizes.paraphrase * 100; tries++) {
    const { book, chapter, at } = anyVerse();
    const verse = chapter.verses[at];
    const quote = paraphrase(verse.text, language);
    // The threshold itself passes: of 20 distinct words 6 changed give 0.3 and are accepted, 5
    // give 0.25 and are not. A verse already used costs a try as well.
    if (changedShare(verse.text, quote) < PARAPHRASE_CHANGES || reworded.has(verse)) continue;
    reworded.add(verse);
    corpus.push({
      kind: 'paraphrase',
      how: 'by the rules',
      quote,
      cited: citationOf(book, chapter.chapter, [verse]),
      source: [verse],
    });
    made++;
  }

  for (let i = 0; i < sizes.wrong; i++) {
    const { book, chapter, at } = anyVerse();
    const verse = chapter.verses[at];
    // Odd turns ask for a part and fall back to the whole verse when it is too short; `how`
    // follows what was really taken. As the choice of book below changes every two turns, both
    // shapes occur with both choices.
    const part = i % 2 === 1 ? partOf(verse.text, random) : null;
    const [surface, write] = pick(SURFACES);
    // Half of them elsewhere in the same book, the others anywhere.
    const wrong = anyVerse(i % 4 < 2 ? book : undefined);
    const cited = wrong.chapter.verses[wrong.at];
    // Some verses repeat another word for word. Put on such a twin the quotation would in fact be
    // right, so equal folded texts are rejected like the verse itself, and the same turn is drawn
    // again.
    if (cited === verse || foldedWords(cited.text).join(' ') === foldedWords(verse.text).join(' ')) {
      i--;
      continue;
    }
    corpus.push({
      kind: 'wrong',
      how: `${part ? 'part' : 'whole verse'}, ${surface}`,
      quote: write(part ?? verse.text, language),
      cited: citationOf(wrong.book, wrong.chapter.chapter, [cited]),
      source: [verse],
    });
  }
  return corpus;
}
