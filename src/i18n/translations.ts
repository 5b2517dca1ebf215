// Every text the app shows or sends to the chat service, in its six interface languages.
// The request texts and the study prompt carry the JSON shape of the expected answer: its member
// names stay in English in every language, because the answer readers look them up by name.

const english = {
  quelora: 'Quelora',
  aVerseForMe: 'A verse for me',
  preaching: 'Preaching',
  whatBibleSays: 'What Bible says',
  howDoYouFeelToday: 'How do you feel today?',
  whatDoIDo: 'What do I do?',
  explainYourProblemAndWeWillGiveYouAVerse:
    'Explain your problem and we will give you a verse that will help you take the right decision',
  alsoCanExplainTheReason: "You can also explain the reason. We'll look a verse for you",
  searchVerse: 'Search verse',
  whatBibleSaysAbout: 'What the bible says about...',
  learnWhatTheBibleSaysAbout: 'Learn what the Bible says about what you are interested in knowing',
  preachOthersAboutTitle: 'Preach to others about...',
  preachOthersAboutSubtitle:
    'Write their situation or thought and we will give you verses that will help you preach to others so they can also find God',
  preachOthersAboutExample: "Example: I feel like I don't fit in the world",
  errorObtainingVerse: 'Error obtaining verse',
  promptBibleVerseByFeeling:
    'Tell me a verse from the bible and give me a brief explanation, that is consistent with this feeling that I have and if I need some words of encouragement according to my feeling, give them to me. This is the sentiment: ',
  promptBibleVerseWhatDoIDo:
    'Tell me a story from the Bible, with its verses, that helps me understand how I can act in this situation that I have, based on how the character in the biblical story acted correctly. My situation is the following: ',
  errorWereSorryCouldntGetVerse: "We're very sorry, we couldn't get the verse.",
  promptBibleVerseLearn:
    'Tell me a verse from the Bible that talks about this topic that I want to know and give me a brief explanation focused on the good that God wants for me taking the verse into account: ',
  promptPreachingAbout:
    "Provide 3 verses from different books of the Bible that are related and can be the basis for a preach. Include a short summary for each verse that highlights it's main importance message and a general summary that can be used to preach, using these verses and answer their questions about the topic and to inspire them to believe in god's plans and to know him more and better. The preach is about: ",
  share: 'Share',
  queloraAVerseForYou: 'Quelora - A Verse for you!',
  copy: 'Copy',
  giveMeTheAnswerInLanguage: 'Give me the answer in language: ',
  thisIsTheQuestion: 'This is the question: ',
  actAsABibleExpertAndPastor: 'Act as a bible expert pastor',
  exampleWhatBibleSays: 'Example: When and how will Jesus come?',
  exampleVerseByFeeling: 'Example: I feel very tired lately, been working too much.',
  exampleVerseWhatDoIDo: "Example: My boss makes me feel bad with his comments, I don't know what to do.",
  rateUs:
    'Hi there! could you take 1 minute to rate our app in the store and help us grow? we want to keep helping people feeling better through the Bible!',
  notNow: 'Not now',
  ofCourse: 'Of course!',
  thanksForRating: 'Thank you for your rating! We will keep improving our app for you.',
  notificationsStartTheDay: 'Start your day with God and read a verse for you',
  notificationsEndTheDay: 'End your day with God and read a verse about how you felt',
  requestJsonResponseAndStructureFeeling:
    'Your response must be in JSON format, must have the following structure { "verseName":"Here goes a list of 4 verses, each a String with the name and number of the verse, example: Psalm 55:22 (without explanation)","verse": "Here goes another list, with the 4 verses texts. remove any double quotes you find inside the texts", "explanation": " Here is the explanation about the verse taking my feelings in consideration", "encourage": "here you put the words of encouragement for me and guide me about what to do according to God\'s teachings and what\'s best for me, taking my feelings in consideration. End it with a blessing.", "prayer": "Here goes a emotional prayer about the topic for me to repeat it with you."}',
  requestJsonResponseAndStructureWhatDoIDo:
    'Your response must be in JSON format, must have the following structure { "title": "title of the story", "introduction": "Here goes an intro describing why the chosen story would help me", "summary": "A summary of the story so that the context can be understood", "situation": "Here describe the situation of the story and how its similar to my problem, with its verse", "act": "Here describe the behavior of the main character whom I should act alike and highlight the good attributes, with its verse", "resolution": "Here describe the resolution of the story, the results of the main character choices, and how can I achieve something similar, with its verse", "keyTakeAways": [{"instruction": "title of the instruction, ex: humility, wisdom, prayer, avoid escalation", "description": "explanation of the instruction to achieve a successful resolution of my specific problem"}], "encourage": "here you put the words of encouragement for me, taking my problem in consideration. And remind me of the good results I can achieve. End it with a blessing." }',
  requestJsonResponseAndStructureKnowledge:
    'Your response must be in JSON format, must have the following structure { "verseName":"Here goes a list of 4 verses, each position with the name and number of the verse, example: Psalm 55:22 (without explanation)","verse": "Here goes another list, with the 4 verses texts. remove any double quotes you find inside the texts", "explanation": " Here is the explanation about the verses taking my topic in consideration", "encourage": "here you put the words of encouragement for me, taking my topic in consideration. End it with a blessing." }',
  requestJsonResponseAndStructurePreaching:
    'Your response must be in JSON format, must have the following structure { "verses": [ { "book": "string", "chapter": "integer", "verse": "integer", "text": "string", "summary": "string" }, { "book": "string", "chapter": "integer", "verse": "integer", "text": "string", "summary": "string" }, { "book": "string", "chapter": "integer", "verse": "integer", "text": "string", "summary": "string" } ], "general_summary": "string" }',
  otherRelatedVerses: 'Other related verses for you:',
  bible: 'Bible',
  oldTestament: 'Old Testament',
  newTestament: 'New Testament',
  chapters: 'Chapters',
  loginToUseOurService: "Sign in with Google to use all of the app's features",
  weHaveAddedTheBible:
    'You can now generate a Bible chapter resume for each chapter of the Bible! Go to the Bible bottom menu of the app, chose a chapter and press the button "Do Bible Study". Try it on and study every day!',
  summary: 'Summary',
  similarity: 'Similarity',
  action: 'Action',
  resolution: 'Resolution',
  dailyVerse: 'Daily Verse',
  doBibleStudy: 'Do Bible Study',
  fontSizeExample: 'Font size example',
  noDataAvailable: 'No data available',
  resume: 'Summary',
  keyPoints: 'Key Points',
  questionsForReflection: 'Questions for Reflection',
  mainTeachings: 'Main Teachings',
  importantVerses: 'Important Verses',
  promptBibleStudy:
    'You are a biblical study instructor. Create a study session for chapter {chapter} of the book of {book}. Include a summary of the chapter, key points, reflection questions with answers, main teachings, and important verses with their texts. Structure the output in the following JSON format: {"chapter": "", "summary": "", "key_points": [{"title": "", "text": ""}], "questions_for_reflection": [{"title": "", "questions": [{"question": "", "answer": ""}]}], "main_teachings": [{"title": "", "text": ""}], "important_verses": [{"verse": "", "text": ""}]}',
  loadingBibleStudy: 'Loading Bible Study...',
  dontShowAgain: 'Do not show again',
  // Labels for assistive technology, and the credit of the Bible text.
  openMenu: 'Open menu',
  showMenuLabels: 'Show menu labels',
  hideMenuLabels: 'Hide menu labels',
  fontSize: 'Font size',
  loading: 'Loading',
  continueLabel: 'Continue',
  chapter: 'Chapter',
  verse: 'Verse',
  previousChapter: 'Previous chapter',
  nextChapter: 'Next chapter',
  back: 'Back',
  bibleText: 'Bible text',
  publicDomain: 'Public domain',
  // The references of the answers, looked up in the Bible.
  readInTheBible: 'Read in the Bible',
  referenceNotInBible: 'This reference is not in the Bible',
  // The question pages' wait, the Bible's state and the start's failure.
  cancelQuestion: 'Cancel',
  questionWaitLimit: 'The answer can take up to {seconds} seconds.',
  bibleNotAvailable: 'The Bible text could not be loaded.',
  startFailed: 'Quelora could not start',
  cloudSettingLacks: 'The setting {setting} has no "{member}".',
  cloudSettingUnusable: 'The setting {setting} could not be used: check its values.',
  // Reading: search, the place read, bookmarks and highlights.
  searchTheBible: 'Search the Bible',
  clearSearch: 'Clear search',
  searchResults: 'Search results',
  noVersesFound: 'No verses found',
  goTo: 'Go to',
  continueReading: 'Continue',
  lastRead: 'Last read',
  books: 'Books',
  bookmark: 'Bookmark',
  removeBookmark: 'Remove bookmark',
  bookmarked: 'Bookmarked',
  highlight: 'Highlight',
  highlightYellow: 'Yellow',
  highlightGreen: 'Green',
  highlightPink: 'Pink',
  highlightNone: 'None',
  bookmarks: 'Bookmarks',
  noBookmarks: 'No bookmarks yet: tap a verse and choose Bookmark.',
  exportMarks: 'Export',
  importMarks: 'Import',
  marksImported: 'Bookmarks and highlights imported:',
  importFailed: 'This file holds no bookmarks or highlights.',
};

export type TranslationKey = keyof typeof english;
export type TranslationTexts = Readonly<Record<TranslationKey, string>>;

/** The keys in their fixed order. */
export const translationKeys = Object.keys(english) as TranslationKey[];

// Gives the class one typed, read-only field per key; the constructor fills them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface TranslationsMap extends TranslationTexts {}

/** The texts of one language; every text not given is the English one. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-extraneous-class
export class TranslationsMap {
  constructor(texts: Partial<TranslationTexts> = {}) {
    Object.assign(this, Object.fromEntries(translationKeys.map((key) => [key, texts[key] ?? english[key]])));
    Object.freeze(this);
  }
}

const german: TranslationTexts = {
  quelora: 'Quelora',
  aVerseForMe: 'Ein Vers für mich',
  preaching: 'Predigen',
  whatBibleSays: 'Was die Bibel sagt',
  howDoYouFeelToday: 'Wie fühlst du dich heute?',
  whatDoIDo: 'Was soll ich tun?',
  explainYourProblemAndWeWillGiveYouAVerse:
    'Beschreibe dein Problem und wir geben dir einen Vers, der dir hilft, die richtige Entscheidung zu treffen',
  alsoCanExplainTheReason: 'Du kannst auch den Grund erklären. Wir suchen einen Vers für dich',
  searchVerse: 'Vers suchen',
  whatBibleSaysAbout: 'Was sagt die Bibel über...',
  learnWhatTheBibleSaysAbout: 'Erfahre, was die Bibel über das sagt, was du gerne wissen möchtest',
  preachOthersAboutTitle: 'Predige anderen über...',
  preachOthersAboutSubtitle:
    'Schreibe ihre Situation oder ihre Gedanken auf und wir geben dir Verse, die dir helfen, anderen zu predigen, damit auch sie Gott finden',
  preachOthersAboutExample: 'Beispiel: Ich habe das Gefühl, nicht in diese Welt zu passen',
  errorObtainingVerse: 'Fehler beim Abrufen des Verses',
  promptBibleVerseByFeeling:
    'Nenne mir einen Vers aus der Bibel, der zu diesem Gefühl passt, das ich habe, und gib mir eine kurze Erklärung dazu. Wenn ich passend zu meinem Gefühl ein paar ermutigende Worte brauche, schenke sie mir. Das ist mein Gefühl: ',
  promptBibleVerseWhatDoIDo:
    'Erzähle mir eine Geschichte aus der Bibel mit ihren Versen, die mir hilft zu verstehen, wie ich in meiner Situation handeln kann, ausgehend davon, wie die Person in der biblischen Geschichte richtig gehandelt hat. Meine Situation ist folgende: ',
  errorWereSorryCouldntGetVerse: 'Es tut uns sehr leid, wir konnten den Vers nicht abrufen.',
  promptBibleVerseLearn:
    'Nenne mir einen Vers aus der Bibel, der von diesem Thema spricht, über das ich mehr wissen möchte, und gib mir im Licht dieses Verses eine kurze Erklärung, die sich auf das Gute richtet, das Gott für mich möchte: ',
  promptPreachingAbout:
    'Nenne 3 Verse aus verschiedenen Büchern der Bibel, die miteinander zusammenhängen und als Grundlage für eine Predigt dienen können. Füge zu jedem Vers eine kurze Zusammenfassung hinzu, die seine wichtigste Botschaft hervorhebt, sowie eine allgemeine Zusammenfassung, mit der man anhand dieser Verse predigen, die Fragen der Zuhörer zum Thema beantworten und sie dazu ermutigen kann, an Gottes Pläne zu glauben und ihn immer mehr und besser kennenzulernen. Die Predigt handelt von: ',
  share: 'Teilen',
  queloraAVerseForYou: 'Quelora - Ein Vers für dich!',
  copy: 'Kopieren',
  giveMeTheAnswerInLanguage: 'Gib mir die Antwort in der Sprache:',
  thisIsTheQuestion: 'Das ist die Frage:',
  actAsABibleExpertAndPastor: 'Verhalten Sie sich wie ein erfahrener Pastor in der Bibel',
  exampleWhatBibleSays: 'Beispiel: Wann und wie wird Jesus kommen?',
  exampleVerseByFeeling: 'Beispiel: Ich fühle mich in letzter Zeit sehr müde, ich habe zu viel gearbeitet.',
  exampleVerseWhatDoIDo: 'Beispiel: Mein Chef verletzt mich mit seinen Bemerkungen, ich weiß nicht, was ich tun soll.',
  rateUs:
    'Hallo! Hast du 1 Minute Zeit, unsere App im Store zu bewerten und uns beim Wachsen zu helfen? Wir möchten weiterhin Menschen helfen, sich durch die Bibel besser zu fühlen!',
  notNow: 'Nicht jetzt',
  ofCourse: 'Na klar!',
  thanksForRating: 'Danke für deine Bewertung! Wir verbessern unsere App weiter für dich.',
  notificationsStartTheDay: 'Beginne deinen Tag mit Gott und lies einen Vers für dich',
  notificationsEndTheDay: 'Beende deinen Tag mit Gott und lies einen Vers darüber, wie du dich gefühlt hast',
  requestJsonResponseAndStructureFeeling:
    'Deine Antwort muss im JSON-Format sein und folgende Struktur haben { "verseName":"Hier kommt eine Liste mit 4 Versen, jeder als String mit dem Namen und der Nummer des Verses, Beispiel: Psalm 55,22 (ohne Erklärung)","verse": "Hier kommt eine weitere Liste mit den Texten der 4 Verse. Entferne alle doppelten Anführungszeichen, die du in den Texten findest", "explanation": " Hier steht die Erklärung des Verses unter Berücksichtigung meiner Gefühle", "encourage": "Hier schreibst du ermutigende Worte für mich und zeigst mir, was ich nach Gottes Lehren tun soll und was das Beste für mich ist, unter Berücksichtigung meiner Gefühle. Schließe mit einem Segen.", "prayer": "Hier kommt ein bewegendes Gebet zum Thema, das ich mit dir zusammen sprechen kann."}',
  requestJsonResponseAndStructureWhatDoIDo:
    'Deine Antwort muss im JSON-Format sein und folgende Struktur haben { "title": "Titel der Geschichte", "introduction": "Hier kommt eine Einleitung, die beschreibt, warum mir die gewählte Geschichte helfen würde", "summary": "Eine Zusammenfassung der Geschichte, damit der Zusammenhang verständlich wird", "situation": "Beschreibe hier die Situation der Geschichte und inwiefern sie meinem Problem ähnelt, mit dem passenden Vers", "act": "Beschreibe hier das Verhalten der Hauptperson, an der ich mir ein Beispiel nehmen sollte, und hebe ihre guten Eigenschaften hervor, mit dem passenden Vers", "resolution": "Beschreibe hier den Ausgang der Geschichte, die Folgen der Entscheidungen der Hauptperson und wie ich etwas Ähnliches erreichen kann, mit dem passenden Vers", "keyTakeAways": [{"instruction": "Titel der Anweisung, z. B.: Demut, Weisheit, Gebet, Eskalation vermeiden", "description": "Erklärung der Anweisung, um mein konkretes Problem erfolgreich zu lösen"}], "encourage": "Hier schreibst du ermutigende Worte für mich, unter Berücksichtigung meines Problems. Und erinnere mich an die guten Ergebnisse, die ich erreichen kann. Schließe mit einem Segen." }',
  requestJsonResponseAndStructureKnowledge:
    'Deine Antwort muss im JSON-Format sein und folgende Struktur haben { "verseName":"Hier kommt eine Liste mit 4 Versen, jede Position mit dem Namen und der Nummer des Verses, Beispiel: Psalm 55,22 (ohne Erklärung)","verse": "Hier kommt eine weitere Liste mit den Texten der 4 Verse. Entferne alle doppelten Anführungszeichen, die du in den Texten findest", "explanation": " Hier steht die Erklärung der Verse unter Berücksichtigung meines Themas", "encourage": "Hier schreibst du ermutigende Worte für mich, unter Berücksichtigung meines Themas. Schließe mit einem Segen." }',
  requestJsonResponseAndStructurePreaching:
    'Deine Antwort muss im JSON-Format sein und folgende Struktur haben { "verses": [ { "book": "string", "chapter": "integer", "verse": "integer", "text": "string", "summary": "string" }, { "book": "string", "chapter": "integer", "verse": "integer", "text": "string", "summary": "string" }, { "book": "string", "chapter": "integer", "verse": "integer", "text": "string", "summary": "string" } ], "general_summary": "string" }',
  otherRelatedVerses: 'Weitere passende Verse für dich:',
  bible: 'Bibel',
  oldTestament: 'Altes Testament',
  newTestament: 'Neues Testament',
  chapters: 'Kapitel',
  loginToUseOurService: 'Melde dich mit Google an, um alle Funktionen der App zu nutzen',
  weHaveAddedTheBible:
    'Du kannst dir jetzt zu jedem Kapitel der Bibel eine Zusammenfassung erstellen lassen! Öffne im unteren Menü der App den Bereich Bibel, wähle ein Kapitel und tippe auf die Schaltfläche „Bibelstudium starten“. Probier es aus und lerne jeden Tag dazu!',
  summary: 'Zusammenfassung',
  similarity: 'Ähnlichkeit',
  action: 'Handeln',
  resolution: 'Ausgang',
  dailyVerse: 'Vers des Tages',
  doBibleStudy: 'Bibelstudium starten',
  fontSizeExample: 'Beispiel für die Schriftgröße',
  noDataAvailable: 'Keine Daten verfügbar',
  resume: 'Zusammenfassung',
  keyPoints: 'Kernpunkte',
  questionsForReflection: 'Fragen zum Nachdenken',
  mainTeachings: 'Zentrale Lehren',
  importantVerses: 'Wichtige Verse',
  promptBibleStudy:
    'Du bist ein Lehrer für Bibelstudien. Erstelle eine Studieneinheit zu Kapitel {chapter} des Buches {book}. Füge eine Zusammenfassung des Kapitels, Kernpunkte, Fragen zum Nachdenken mit Antworten, die zentralen Lehren und wichtige Verse mit ihrem Wortlaut hinzu. Gliedere die Ausgabe im folgenden JSON-Format: {"chapter": "", "summary": "", "key_points": [{"title": "", "text": ""}], "questions_for_reflection": [{"title": "", "questions": [{"question": "", "answer": ""}]}], "main_teachings": [{"title": "", "text": ""}], "important_verses": [{"verse": "", "text": ""}]}',
  loadingBibleStudy: 'Bibelstudium wird geladen...',
  dontShowAgain: 'Nicht mehr anzeigen',
  openMenu: 'Menü öffnen',
  showMenuLabels: 'Menübeschriftungen anzeigen',
  hideMenuLabels: 'Menübeschriftungen ausblenden',
  fontSize: 'Schriftgröße',
  loading: 'Wird geladen',
  continueLabel: 'Weiter',
  chapter: 'Kapitel',
  verse: 'Vers',
  previousChapter: 'Vorheriges Kapitel',
  nextChapter: 'Nächstes Kapitel',
  back: 'Zurück',
  bibleText: 'Bibeltext',
  publicDomain: 'Gemeinfrei',
  readInTheBible: 'In der Bibel lesen',
  referenceNotInBible: 'Diese Stelle steht nicht in der Bibel',
  cancelQuestion: 'Abbrechen',
  questionWaitLimit: 'Die Antwort kann bis zu {seconds} Sekunden dauern.',
  bibleNotAvailable: 'Der Bibeltext konnte nicht geladen werden.',
  startFailed: 'Quelora konnte nicht starten',
  cloudSettingLacks: 'In der Einstellung {setting} fehlt „{member}“.',
  cloudSettingUnusable: 'Die Einstellung {setting} ist nicht verwendbar: Bitte prüfen Sie ihre Werte.',
  // Reading: search, the place read, bookmarks and highlights.
  searchTheBible: 'In der Bibel suchen',
  clearSearch: 'Suche löschen',
  searchResults: 'Suchergebnisse',
  noVersesFound: 'Keine Verse gefunden',
  goTo: 'Gehe zu',
  continueReading: 'Weiterlesen',
  lastRead: 'Zuletzt gelesen',
  books: 'Bücher',
  bookmark: 'Lesezeichen setzen',
  removeBookmark: 'Lesezeichen entfernen',
  bookmarked: 'Mit Lesezeichen',
  highlight: 'Markieren',
  highlightYellow: 'Gelb',
  highlightGreen: 'Grün',
  highlightPink: 'Rosa',
  highlightNone: 'Keine',
  bookmarks: 'Lesezeichen',
  noBookmarks: 'Noch keine Lesezeichen: Tippen Sie auf einen Vers und wählen Sie Lesezeichen setzen.',
  exportMarks: 'Exportieren',
  importMarks: 'Importieren',
  marksImported: 'Lesezeichen und Markierungen importiert:',
  importFailed: 'Diese Datei enthält keine Lesezeichen oder Markierungen.',
};

const italian: TranslationTexts = {
  quelora: 'Quelora',
  aVerseForMe: 'Un versetto per me',
  preaching: 'Predicazione',
  whatBibleSays: 'Cosa dice la Bibbia',
  howDoYouFeelToday: 'Come ti senti oggi?',
  whatDoIDo: 'Cosa devo fare?',
  explainYourProblemAndWeWillGiveYouAVerse:
    'Raccontaci il tuo problema e ti daremo un versetto che ti aiuterà a prendere la decisione giusta',
  alsoCanExplainTheReason: 'Puoi anche spiegarne il motivo. Cercheremo un versetto per te',
  searchVerse: 'Cerca versetto',
  whatBibleSaysAbout: 'Cosa dice la Bibbia su...',
  learnWhatTheBibleSaysAbout: 'Scopri cosa dice la Bibbia su ciò che ti interessa sapere',
  preachOthersAboutTitle: 'Predica agli altri su...',
  preachOthersAboutSubtitle:
    'Scrivi la loro situazione o il loro pensiero e ti daremo dei versetti che ti aiuteranno a predicare agli altri, perché anche loro possano trovare Dio',
  preachOthersAboutExample: 'Esempio: Mi sento fuori posto in questo mondo',
  errorObtainingVerse: 'Errore nel recupero del versetto',
  promptBibleVerseByFeeling:
    'Dimmi un versetto della Bibbia in sintonia con questo sentimento che provo e dammene una breve spiegazione; e se ho bisogno di qualche parola di incoraggiamento in base a ciò che sento, donamela. Questo è il sentimento: ',
  promptBibleVerseWhatDoIDo:
    'Raccontami una storia della Bibbia, con i suoi versetti, che mi aiuti a capire come posso agire nella situazione che sto vivendo, basandomi su come il personaggio della storia biblica ha agito nel modo giusto. La mia situazione è la seguente: ',
  errorWereSorryCouldntGetVerse: 'Ci dispiace molto, non siamo riusciti a ottenere il versetto.',
  promptBibleVerseLearn:
    'Dimmi un versetto della Bibbia che parli di questo argomento che voglio conoscere e dammi una breve spiegazione, alla luce del versetto, incentrata sul bene che Dio vuole per me: ',
  promptPreachingAbout:
    "Indica 3 versetti tratti da libri diversi della Bibbia, collegati tra loro, che possano fare da base per una predicazione. Includi per ciascun versetto un breve riassunto che ne metta in risalto il messaggio principale e un riassunto generale da usare per predicare con questi versetti, rispondere alle domande delle persone sull'argomento e ispirarle a credere nei piani di Dio e a conoscerlo sempre di più e meglio. La predicazione riguarda: ",
  share: 'Condividi',
  queloraAVerseForYou: 'Quelora - Un versetto per te!',
  copy: 'Copia',
  giveMeTheAnswerInLanguage: 'Dammi la risposta in lingua:',
  thisIsTheQuestion: 'Questa è la domanda:',
  actAsABibleExpertAndPastor: 'Agisci come un pastore esperto nella Bibbia',
  exampleWhatBibleSays: 'Esempio: Quando e come verrà Gesù?',
  exampleVerseByFeeling: 'Esempio: Ultimamente mi sento molto stanco, ho lavorato troppo.',
  exampleVerseWhatDoIDo: 'Esempio: Il mio capo mi fa stare male con i suoi commenti, non so cosa fare.',
  rateUs:
    'Ciao! Potresti dedicare 1 minuto a valutare la nostra app nello store e aiutarci a crescere? Vogliamo continuare ad aiutare le persone a sentirsi meglio attraverso la Bibbia!',
  notNow: 'Non ora',
  ofCourse: 'Certo!',
  thanksForRating: 'Grazie per la tua valutazione! Continueremo a migliorare la nostra app per te.',
  notificationsStartTheDay: 'Inizia la tua giornata con Dio e leggi un versetto per te',
  notificationsEndTheDay: 'Concludi la tua giornata con Dio e leggi un versetto su come ti sei sentito',
  requestJsonResponseAndStructureFeeling:
    'La tua risposta deve essere in formato JSON e avere la seguente struttura { "verseName":"Qui va un elenco di 4 versetti, ognuno una String con il nome e il numero del versetto, esempio: Salmo 55:22 (senza spiegazione)","verse": "Qui va un altro elenco, con i testi dei 4 versetti. Rimuovi tutte le virgolette doppie che trovi all\'interno dei testi", "explanation": " Qui va la spiegazione del versetto tenendo conto dei miei sentimenti", "encourage": "Qui metti le parole di incoraggiamento per me e guidami su cosa fare secondo gli insegnamenti di Dio e ciò che è meglio per me, tenendo conto dei miei sentimenti. Concludi con una benedizione.", "prayer": "Qui va una preghiera sentita sull\'argomento, da ripetere insieme a te."}',
  requestJsonResponseAndStructureWhatDoIDo:
    'La tua risposta deve essere in formato JSON e avere la seguente struttura { "title": "titolo della storia", "introduction": "Qui va un\'introduzione che spieghi perché la storia scelta mi aiuterebbe", "summary": "Un riassunto della storia per farne capire il contesto", "situation": "Qui descrivi la situazione della storia e in cosa somiglia al mio problema, con il relativo versetto", "act": "Qui descrivi il comportamento del personaggio principale, al cui esempio dovrei ispirarmi, e metti in risalto le sue buone qualità, con il relativo versetto", "resolution": "Qui descrivi come si conclude la storia, i risultati delle scelte del personaggio principale e come posso ottenere qualcosa di simile, con il relativo versetto", "keyTakeAways": [{"instruction": "titolo dell\'indicazione, es.: umiltà, saggezza, preghiera, evitare di inasprire il conflitto", "description": "spiegazione dell\'indicazione per arrivare a risolvere con successo il mio problema specifico"}], "encourage": "Qui metti le parole di incoraggiamento per me, tenendo conto del mio problema. E ricordami i buoni risultati che posso ottenere. Concludi con una benedizione." }',
  requestJsonResponseAndStructureKnowledge:
    'La tua risposta deve essere in formato JSON e avere la seguente struttura { "verseName":"Qui va un elenco di 4 versetti, ogni posizione con il nome e il numero del versetto, esempio: Salmo 55:22 (senza spiegazione)","verse": "Qui va un altro elenco, con i testi dei 4 versetti. Rimuovi tutte le virgolette doppie che trovi all\'interno dei testi", "explanation": " Qui va la spiegazione dei versetti tenendo conto del mio argomento", "encourage": "Qui metti le parole di incoraggiamento per me, tenendo conto del mio argomento. Concludi con una benedizione." }',
  requestJsonResponseAndStructurePreaching:
    'La tua risposta deve essere in formato JSON e avere la seguente struttura { "verses": [ { "book": "string", "chapter": "integer", "verse": "integer", "text": "string", "summary": "string" }, { "book": "string", "chapter": "integer", "verse": "integer", "text": "string", "summary": "string" }, { "book": "string", "chapter": "integer", "verse": "integer", "text": "string", "summary": "string" } ], "general_summary": "string" }',
  otherRelatedVerses: 'Altri versetti correlati per te:',
  bible: 'Bibbia',
  oldTestament: 'Antico Testamento',
  newTestament: 'Nuovo Testamento',
  chapters: 'Capitoli',
  loginToUseOurService: "Accedi con Google per usare tutte le funzioni dell'app",
  weHaveAddedTheBible:
    'Ora puoi generare un riassunto di ogni capitolo della Bibbia! Vai alla sezione Bibbia nel menu in basso dell\'app, scegli un capitolo e premi il pulsante "Fai uno studio biblico". Provalo e studia ogni giorno!',
  summary: 'Riassunto',
  similarity: 'Somiglianza',
  action: 'Azione',
  resolution: 'Conclusione',
  dailyVerse: 'Versetto del giorno',
  doBibleStudy: 'Fai uno studio biblico',
  fontSizeExample: 'Esempio di dimensione del testo',
  noDataAvailable: 'Nessun dato disponibile',
  resume: 'Riassunto',
  keyPoints: 'Punti chiave',
  questionsForReflection: 'Domande per riflettere',
  mainTeachings: 'Insegnamenti principali',
  importantVerses: 'Versetti importanti',
  promptBibleStudy:
    'Sei un insegnante di studio biblico. Crea una sessione di studio sul capitolo {chapter} del libro di {book}. Includi un riassunto del capitolo, i punti chiave, domande di riflessione con le risposte, gli insegnamenti principali e i versetti importanti con i loro testi. Struttura il risultato nel seguente formato JSON: {"chapter": "", "summary": "", "key_points": [{"title": "", "text": ""}], "questions_for_reflection": [{"title": "", "questions": [{"question": "", "answer": ""}]}], "main_teachings": [{"title": "", "text": ""}], "important_verses": [{"verse": "", "text": ""}]}',
  loadingBibleStudy: 'Caricamento dello studio biblico...',
  dontShowAgain: 'Non mostrare più',
  openMenu: 'Apri il menu',
  showMenuLabels: 'Mostra le etichette del menu',
  hideMenuLabels: 'Nascondi le etichette del menu',
  fontSize: 'Dimensione del testo',
  loading: 'Caricamento',
  continueLabel: 'Continua',
  chapter: 'Capitolo',
  verse: 'Versetto',
  previousChapter: 'Capitolo precedente',
  nextChapter: 'Capitolo successivo',
  back: 'Indietro',
  bibleText: 'Testo biblico',
  publicDomain: 'Pubblico dominio',
  readInTheBible: 'Leggi nella Bibbia',
  referenceNotInBible: 'Questo riferimento non è nella Bibbia',
  cancelQuestion: 'Annulla',
  questionWaitLimit: 'La risposta può richiedere fino a {seconds} secondi.',
  bibleNotAvailable: 'Non è stato possibile caricare il testo della Bibbia.',
  startFailed: 'Quelora non è riuscita ad avviarsi',
  cloudSettingLacks: 'L\'impostazione {setting} non contiene "{member}".',
  cloudSettingUnusable: "L'impostazione {setting} non è utilizzabile: controllane i valori.",
  // Reading: search, the place read, bookmarks and highlights.
  searchTheBible: 'Cerca nella Bibbia',
  clearSearch: 'Cancella la ricerca',
  searchResults: 'Risultati della ricerca',
  noVersesFound: 'Nessun versetto trovato',
  goTo: 'Vai a',
  continueReading: 'Continua a leggere',
  lastRead: 'Ultima lettura',
  books: 'Libri',
  bookmark: 'Aggiungi segnalibro',
  removeBookmark: 'Rimuovi segnalibro',
  bookmarked: 'Con segnalibro',
  highlight: 'Evidenzia',
  highlightYellow: 'Giallo',
  highlightGreen: 'Verde',
  highlightPink: 'Rosa',
  highlightNone: 'Nessuno',
  bookmarks: 'Segnalibri',
  noBookmarks: 'Ancora nessun segnalibro: tocca un versetto e scegli Aggiungi segnalibro.',
  exportMarks: 'Esporta',
  importMarks: 'Importa',
  marksImported: 'Segnalibri ed evidenziazioni importati:',
  importFailed: 'Questo file non contiene segnalibri né evidenziazioni.',
};

const french: TranslationTexts = {
  quelora: 'Quelora',
  aVerseForMe: 'Un verset pour moi',
  preaching: 'Prédication',
  whatBibleSays: 'Ce que dit la Bible',
  howDoYouFeelToday: "Comment vous sentez-vous aujourd'hui\u00a0?",
  whatDoIDo: 'Que dois-je faire\u00a0?',
  explainYourProblemAndWeWillGiveYouAVerse:
    'Expliquez-nous votre problème et nous vous donnerons un verset qui vous aidera à prendre la bonne décision',
  alsoCanExplainTheReason: 'Vous pouvez aussi en expliquer la raison. Nous chercherons un verset pour vous',
  searchVerse: 'Chercher un verset',
  whatBibleSaysAbout: 'Ce que dit la Bible sur...',
  learnWhatTheBibleSaysAbout: 'Découvrez ce que dit la Bible sur les sujets qui vous intéressent',
  preachOthersAboutTitle: 'Prêcher aux autres sur...',
  preachOthersAboutSubtitle:
    "Écrivez leur situation ou leur pensée et nous vous donnerons des versets qui vous aideront à prêcher aux autres, pour qu'eux aussi trouvent Dieu",
  preachOthersAboutExample: "Exemple\u00a0: J'ai l'impression de ne pas avoir ma place dans ce monde",
  errorObtainingVerse: "Erreur lors de l'obtention du verset",
  promptBibleVerseByFeeling:
    "Donnez-moi un verset de la Bible en accord avec ce que je ressens, avec une brève explication, et si j'ai besoin de paroles d'encouragement selon ce que je ressens, donnez-les-moi. Voici ce que je ressens\u00a0: ",
  promptBibleVerseWhatDoIDo:
    "Racontez-moi une histoire de la Bible, avec ses versets, qui m'aide à comprendre comment agir dans la situation que je vis, en m'inspirant de la manière juste dont le personnage de ce récit biblique a agi. Voici ma situation\u00a0: ",
  errorWereSorryCouldntGetVerse: "Nous sommes vraiment désolés, nous n'avons pas pu obtenir le verset.",
  promptBibleVerseLearn:
    'Donnez-moi un verset de la Bible qui parle de ce sujet que je souhaite connaître, avec une brève explication, à la lumière de ce verset, centrée sur le bien que Dieu veut pour moi\u00a0: ',
  promptPreachingAbout:
    'Proposez 3 versets tirés de différents livres de la Bible, liés entre eux, qui puissent servir de base à une prédication. Pour chaque verset, ajoutez un court résumé qui en souligne le message essentiel, puis un résumé général qui permette de prêcher à partir de ces versets, de répondre aux questions des auditeurs sur le sujet et de les inspirer à croire aux projets de Dieu et à le connaître toujours plus et mieux. La prédication porte sur\u00a0: ',
  share: 'Partager',
  queloraAVerseForYou: 'Quelora - Un verset pour vous\u00a0!',
  copy: 'Copier',
  giveMeTheAnswerInLanguage: 'Donnez-moi la réponse en langue :',
  thisIsTheQuestion: 'Ceci est la question:',
  actAsABibleExpertAndPastor: 'Agir comme un pasteur expert dans la Bible',
  exampleWhatBibleSays: 'Exemple\u00a0: Quand et comment Jésus reviendra-t-il\u00a0?',
  exampleVerseByFeeling: 'Exemple\u00a0: Je me sens très fatigué ces derniers temps, je travaille beaucoup trop.',
  exampleVerseWhatDoIDo: 'Exemple\u00a0: Mon patron me blesse avec ses remarques, je ne sais pas quoi faire.',
  rateUs:
    'Bonjour\u00a0! Pourriez-vous prendre 1 minute pour noter notre application dans la boutique et nous aider à grandir\u00a0? Nous voulons continuer à aider les gens à se sentir mieux grâce à la Bible\u00a0!',
  notNow: 'Pas maintenant',
  ofCourse: 'Bien sûr\u00a0!',
  thanksForRating: 'Merci pour votre note\u00a0! Nous continuerons à améliorer notre application pour vous.',
  notificationsStartTheDay: 'Commencez votre journée avec Dieu et lisez un verset pour vous',
  notificationsEndTheDay: 'Terminez votre journée avec Dieu et lisez un verset sur ce que vous avez ressenti',
  requestJsonResponseAndStructureFeeling:
    'Votre réponse doit être au format JSON et avoir la structure suivante { "verseName":"Ici, une liste de 4 versets, chacun sous forme de String avec le nom et le numéro du verset, exemple\u00a0: Psaume 55:22 (sans explication)","verse": "Ici, une autre liste avec les textes des 4 versets. Supprimez tous les guillemets doubles que vous trouvez dans les textes", "explanation": " Ici, l\'explication du verset en tenant compte de mes sentiments", "encourage": "Ici, mettez des paroles d\'encouragement pour moi et guidez-moi sur ce que je dois faire selon les enseignements de Dieu et ce qui est le mieux pour moi, en tenant compte de mes sentiments. Terminez par une bénédiction.", "prayer": "Ici, une prière émouvante sur le sujet, que je puisse répéter avec vous."}',
  requestJsonResponseAndStructureWhatDoIDo:
    'Votre réponse doit être au format JSON et avoir la structure suivante { "title": "titre de l\'histoire", "introduction": "Ici, une introduction expliquant pourquoi l\'histoire choisie m\'aiderait", "summary": "Un résumé de l\'histoire pour en comprendre le contexte", "situation": "Décrivez ici la situation de l\'histoire et en quoi elle ressemble à mon problème, avec son verset", "act": "Décrivez ici le comportement du personnage principal dont je devrais suivre l\'exemple et soulignez ses qualités, avec son verset", "resolution": "Décrivez ici le dénouement de l\'histoire, les conséquences des choix du personnage principal et comment je peux parvenir à quelque chose de semblable, avec son verset", "keyTakeAways": [{"instruction": "titre de l\'instruction, par ex.\u00a0: humilité, sagesse, prière, éviter l\'escalade", "description": "explication de l\'instruction pour parvenir à résoudre avec succès mon problème particulier"}], "encourage": "Ici, mettez des paroles d\'encouragement pour moi, en tenant compte de mon problème. Et rappelez-moi les bons résultats que je peux obtenir. Terminez par une bénédiction." }',
  requestJsonResponseAndStructureKnowledge:
    'Votre réponse doit être au format JSON et avoir la structure suivante { "verseName":"Ici, une liste de 4 versets, chaque élément avec le nom et le numéro du verset, exemple\u00a0: Psaume 55:22 (sans explication)","verse": "Ici, une autre liste avec les textes des 4 versets. Supprimez tous les guillemets doubles que vous trouvez dans les textes", "explanation": " Ici, l\'explication des versets en tenant compte de mon sujet", "encourage": "Ici, mettez des paroles d\'encouragement pour moi, en tenant compte de mon sujet. Terminez par une bénédiction." }',
  requestJsonResponseAndStructurePreaching:
    'Votre réponse doit être au format JSON et avoir la structure suivante { "verses": [ { "book": "string", "chapter": "integer", "verse": "integer", "text": "string", "summary": "string" }, { "book": "string", "chapter": "integer", "verse": "integer", "text": "string", "summary": "string" }, { "book": "string", "chapter": "integer", "verse": "integer", "text": "string", "summary": "string" } ], "general_summary": "string" }',
  otherRelatedVerses: "D'autres versets sur ce thème pour vous\u00a0:",
  bible: 'Bible',
  oldTestament: 'Ancien Testament',
  newTestament: 'Nouveau Testament',
  chapters: 'Chapitres',
  loginToUseOurService: "Connectez-vous avec Google pour profiter de toutes les fonctionnalités de l'application",
  weHaveAddedTheBible:
    "Vous pouvez maintenant générer un résumé de chaque chapitre de la Bible\u00a0! Allez dans l'onglet Bible du menu en bas de l'application, choisissez un chapitre et appuyez sur le bouton «\u00a0Faire une étude biblique\u00a0». Essayez et étudiez chaque jour\u00a0!",
  summary: 'Résumé',
  similarity: 'Similitude',
  action: 'Action',
  resolution: 'Dénouement',
  dailyVerse: 'Verset du jour',
  doBibleStudy: 'Faire une étude biblique',
  fontSizeExample: 'Exemple de taille de police',
  noDataAvailable: 'Aucune donnée disponible',
  resume: 'Résumé',
  keyPoints: 'Points clés',
  questionsForReflection: 'Questions de réflexion',
  mainTeachings: 'Enseignements principaux',
  importantVerses: 'Versets importants',
  promptBibleStudy:
    'Vous êtes un enseignant d\'études bibliques. Créez une séance d\'étude du chapitre {chapter} du livre de {book}. Incluez un résumé du chapitre, les points clés, des questions de réflexion avec leurs réponses, les enseignements principaux et les versets importants avec leur texte. Structurez la réponse selon le format JSON suivant\u00a0: {"chapter": "", "summary": "", "key_points": [{"title": "", "text": ""}], "questions_for_reflection": [{"title": "", "questions": [{"question": "", "answer": ""}]}], "main_teachings": [{"title": "", "text": ""}], "important_verses": [{"verse": "", "text": ""}]}',
  loadingBibleStudy: "Chargement de l'étude biblique...",
  dontShowAgain: 'Ne plus afficher',
  openMenu: 'Ouvrir le menu',
  showMenuLabels: 'Afficher les libellés du menu',
  hideMenuLabels: 'Masquer les libellés du menu',
  fontSize: 'Taille du texte',
  loading: 'Chargement',
  continueLabel: 'Continuer',
  chapter: 'Chapitre',
  verse: 'Verset',
  previousChapter: 'Chapitre précédent',
  nextChapter: 'Chapitre suivant',
  back: 'Retour',
  bibleText: 'Texte biblique',
  publicDomain: 'Domaine public',
  readInTheBible: 'Lire dans la Bible',
  referenceNotInBible: "Cette référence n'est pas dans la Bible",
  cancelQuestion: 'Annuler',
  questionWaitLimit: "La réponse peut prendre jusqu'à {seconds} secondes.",
  bibleNotAvailable: "Le texte de la Bible n'a pas pu être chargé.",
  startFailed: "Quelora n'a pas pu démarrer",
  cloudSettingLacks: 'Le paramètre {setting} ne contient pas « {member} ».',
  cloudSettingUnusable: 'Le paramètre {setting} est inutilisable : vérifiez ses valeurs.',
  // Reading: search, the place read, bookmarks and highlights.
  searchTheBible: 'Rechercher dans la Bible',
  clearSearch: 'Effacer la recherche',
  searchResults: 'Résultats de la recherche',
  noVersesFound: 'Aucun verset trouvé',
  goTo: 'Aller à',
  continueReading: 'Reprendre',
  lastRead: 'Dernière lecture',
  books: 'Livres',
  bookmark: 'Ajouter un signet',
  removeBookmark: 'Retirer le signet',
  bookmarked: 'Avec signet',
  highlight: 'Surligner',
  highlightYellow: 'Jaune',
  highlightGreen: 'Vert',
  highlightPink: 'Rose',
  highlightNone: 'Aucune',
  bookmarks: 'Signets',
  noBookmarks: 'Aucun signet pour l’instant : touchez un verset et choisissez Ajouter un signet.',
  exportMarks: 'Exporter',
  importMarks: 'Importer',
  marksImported: 'Signets et surlignages importés :',
  importFailed: 'Ce fichier ne contient ni signets ni surlignages.',
};

const portuguese: TranslationTexts = {
  quelora: 'Quelora',
  aVerseForMe: 'Um versículo para mim',
  preaching: 'Pregação',
  whatBibleSays: 'O que a Bíblia diz',
  howDoYouFeelToday: 'Como você está se sentindo hoje?',
  whatDoIDo: 'O que eu faço?',
  explainYourProblemAndWeWillGiveYouAVerse:
    'Conte qual é o seu problema e daremos um versículo que vai ajudar você a tomar a decisão certa',
  alsoCanExplainTheReason: 'Você também pode explicar o motivo. Vamos procurar um versículo para você',
  searchVerse: 'Buscar versículo',
  whatBibleSaysAbout: 'O que a Bíblia diz sobre...',
  learnWhatTheBibleSaysAbout: 'Descubra o que a Bíblia diz sobre aquilo que você tem interesse em saber',
  preachOthersAboutTitle: 'Pregue para outras pessoas sobre...',
  preachOthersAboutSubtitle:
    'Escreva a situação ou o pensamento dessas pessoas e daremos versículos que vão ajudar você a pregar para elas, para que também possam encontrar Deus',
  preachOthersAboutExample: 'Exemplo: Sinto que não me encaixo no mundo',
  errorObtainingVerse: 'Erro ao obter o versículo',
  promptBibleVerseByFeeling:
    'Diga-me um versículo da Bíblia que esteja de acordo com este sentimento que eu tenho e me dê uma breve explicação; e, se eu precisar de algumas palavras de encorajamento de acordo com o que sinto, dê-as a mim. Este é o sentimento: ',
  promptBibleVerseWhatDoIDo:
    'Conte-me uma história da Bíblia, com seus versículos, que me ajude a entender como posso agir nesta situação que estou vivendo, com base em como o personagem da história bíblica agiu corretamente. Minha situação é a seguinte: ',
  errorWereSorryCouldntGetVerse: 'Sentimos muito, não conseguimos obter o versículo.',
  promptBibleVerseLearn:
    'Diga-me um versículo da Bíblia que fale sobre este tema que eu quero conhecer e me dê uma breve explicação, à luz do versículo, focada no bem que Deus quer para mim: ',
  promptPreachingAbout:
    'Forneça 3 versículos de livros diferentes da Bíblia que estejam relacionados e possam servir de base para uma pregação. Inclua um breve resumo de cada versículo que destaque sua mensagem principal e um resumo geral que possa ser usado para pregar com esses versículos, responder às perguntas das pessoas sobre o tema e inspirá-las a crer nos planos de Deus e a conhecê-lo cada vez mais e melhor. A pregação é sobre: ',
  share: 'Compartilhar',
  queloraAVerseForYou: 'Quelora - Um verso para você!',
  copy: 'Copiar',
  giveMeTheAnswerInLanguage: 'Dê-me a resposta na linguagem:',
  thisIsTheQuestion: 'Esta é a questão:',
  actAsABibleExpertAndPastor: 'Aja como um pastor especialista na bíblia',
  exampleWhatBibleSays: 'Exemplo: Quando e como Jesus virá?',
  exampleVerseByFeeling: 'Exemplo: Ultimamente me sinto muito cansado, tenho trabalhado demais.',
  exampleVerseWhatDoIDo: 'Exemplo: Meu chefe me faz sentir mal com os comentários dele, não sei o que fazer.',
  rateUs:
    'Olá! Você poderia tirar 1 minuto para avaliar nosso app na loja e nos ajudar a crescer? Queremos continuar ajudando as pessoas a se sentirem melhor por meio da Bíblia!',
  notNow: 'Agora não',
  ofCourse: 'Claro!',
  thanksForRating: 'Obrigado pela sua avaliação! Vamos continuar melhorando nosso app para você.',
  notificationsStartTheDay: 'Comece o seu dia com Deus e leia um versículo para você',
  notificationsEndTheDay: 'Termine o seu dia com Deus e leia um versículo sobre como você se sentiu',
  requestJsonResponseAndStructureFeeling:
    'Sua resposta deve estar em formato JSON e ter a seguinte estrutura { "verseName":"Aqui vai uma lista de 4 versículos, cada um uma String com o nome e o número do versículo, exemplo: Salmos 55:22 (sem explicação)","verse": "Aqui vai outra lista, com os textos dos 4 versículos. Remova todas as aspas duplas que encontrar dentro dos textos", "explanation": " Aqui vai a explicação sobre o versículo levando em conta os meus sentimentos", "encourage": "Aqui você coloca as palavras de encorajamento para mim e me orienta sobre o que fazer de acordo com os ensinamentos de Deus e o que é melhor para mim, levando em conta os meus sentimentos. Termine com uma bênção.", "prayer": "Aqui vai uma oração emocionante sobre o tema para eu repetir com você."}',
  requestJsonResponseAndStructureWhatDoIDo:
    'Sua resposta deve estar em formato JSON e ter a seguinte estrutura { "title": "título da história", "introduction": "Aqui vai uma introdução explicando por que a história escolhida me ajudaria", "summary": "Um resumo da história para que o contexto possa ser entendido", "situation": "Aqui descreva a situação da história e em que ela se parece com o meu problema, com o versículo correspondente", "act": "Aqui descreva o comportamento do personagem principal, cujo exemplo eu devo seguir, e destaque suas boas qualidades, com o versículo correspondente", "resolution": "Aqui descreva o desfecho da história, os resultados das escolhas do personagem principal e como eu posso alcançar algo parecido, com o versículo correspondente", "keyTakeAways": [{"instruction": "título da instrução, ex.: humildade, sabedoria, oração, evitar que o conflito aumente", "description": "explicação da instrução para alcançar uma solução bem-sucedida para o meu problema específico"}], "encourage": "Aqui você coloca as palavras de encorajamento para mim, levando em conta o meu problema. E me lembre dos bons resultados que posso alcançar. Termine com uma bênção." }',
  requestJsonResponseAndStructureKnowledge:
    'Sua resposta deve estar em formato JSON e ter a seguinte estrutura { "verseName":"Aqui vai uma lista de 4 versículos, cada posição com o nome e o número do versículo, exemplo: Salmos 55:22 (sem explicação)","verse": "Aqui vai outra lista, com os textos dos 4 versículos. Remova todas as aspas duplas que encontrar dentro dos textos", "explanation": " Aqui vai a explicação sobre os versículos levando em conta o meu tema", "encourage": "Aqui você coloca as palavras de encorajamento para mim, levando em conta o meu tema. Termine com uma bênção." }',
  requestJsonResponseAndStructurePreaching:
    'Sua resposta deve estar em formato JSON e ter a seguinte estrutura { "verses": [ { "book": "string", "chapter": "integer", "verse": "integer", "text": "string", "summary": "string" }, { "book": "string", "chapter": "integer", "verse": "integer", "text": "string", "summary": "string" }, { "book": "string", "chapter": "integer", "verse": "integer", "text": "string", "summary": "string" } ], "general_summary": "string" }',
  otherRelatedVerses: 'Outros versículos relacionados para você:',
  bible: 'Bíblia',
  oldTestament: 'Antigo Testamento',
  newTestament: 'Novo Testamento',
  chapters: 'Capítulos',
  loginToUseOurService: 'Entre com sua conta Google para usar todos os recursos do app',
  weHaveAddedTheBible:
    'Agora você pode gerar um resumo de cada capítulo da Bíblia! Vá até a opção Bíblia no menu inferior do app, escolha um capítulo e toque no botão "Fazer estudo bíblico". Experimente e estude todos os dias!',
  summary: 'Resumo',
  similarity: 'Semelhança',
  action: 'Ação',
  resolution: 'Desfecho',
  dailyVerse: 'Versículo do dia',
  doBibleStudy: 'Fazer estudo bíblico',
  fontSizeExample: 'Exemplo de tamanho da fonte',
  noDataAvailable: 'Nenhum dado disponível',
  resume: 'Resumo',
  keyPoints: 'Pontos-chave',
  questionsForReflection: 'Perguntas para reflexão',
  mainTeachings: 'Principais ensinamentos',
  importantVerses: 'Versículos importantes',
  promptBibleStudy:
    'Você é um instrutor de estudo bíblico. Crie uma sessão de estudo do capítulo {chapter} do livro de {book}. Inclua um resumo do capítulo, pontos-chave, perguntas para reflexão com respostas, os principais ensinamentos e versículos importantes com seus textos. Estruture a resposta no seguinte formato JSON: {"chapter": "", "summary": "", "key_points": [{"title": "", "text": ""}], "questions_for_reflection": [{"title": "", "questions": [{"question": "", "answer": ""}]}], "main_teachings": [{"title": "", "text": ""}], "important_verses": [{"verse": "", "text": ""}]}',
  loadingBibleStudy: 'Carregando estudo bíblico...',
  dontShowAgain: 'Não mostrar novamente',
  openMenu: 'Abrir menu',
  showMenuLabels: 'Mostrar nomes do menu',
  hideMenuLabels: 'Ocultar nomes do menu',
  fontSize: 'Tamanho da letra',
  loading: 'Carregando',
  continueLabel: 'Continuar',
  chapter: 'Capítulo',
  verse: 'Versículo',
  previousChapter: 'Capítulo anterior',
  nextChapter: 'Próximo capítulo',
  back: 'Voltar',
  bibleText: 'Texto bíblico',
  publicDomain: 'Domínio público',
  readInTheBible: 'Ler na Bíblia',
  referenceNotInBible: 'Esta referência não está na Bíblia',
  cancelQuestion: 'Cancelar',
  questionWaitLimit: 'A resposta pode levar até {seconds} segundos.',
  bibleNotAvailable: 'Não foi possível carregar o texto da Bíblia.',
  startFailed: 'Não foi possível iniciar o Quelora',
  cloudSettingLacks: 'A configuração {setting} não tem "{member}".',
  cloudSettingUnusable: 'A configuração {setting} não pôde ser usada: verifique os seus valores.',
  // Reading: search, the place read, bookmarks and highlights.
  searchTheBible: 'Pesquisar na Bíblia',
  clearSearch: 'Limpar a pesquisa',
  searchResults: 'Resultados da pesquisa',
  noVersesFound: 'Nenhum versículo encontrado',
  goTo: 'Ir para',
  continueReading: 'Continuar',
  lastRead: 'Última leitura',
  books: 'Livros',
  bookmark: 'Adicionar marcador',
  removeBookmark: 'Remover marcador',
  bookmarked: 'Com marcador',
  highlight: 'Destacar',
  highlightYellow: 'Amarelo',
  highlightGreen: 'Verde',
  highlightPink: 'Rosa',
  highlightNone: 'Nenhum',
  bookmarks: 'Marcadores',
  noBookmarks: 'Ainda não há marcadores: toque num versículo e escolha Adicionar marcador.',
  exportMarks: 'Exportar',
  importMarks: 'Importar',
  marksImported: 'Marcadores e destaques importados:',
  importFailed: 'Este arquivo não contém marcadores nem destaques.',
};

const spanish: TranslationTexts = {
  quelora: 'Quelora',
  aVerseForMe: 'Un versículo para mí',
  preaching: 'Predicación',
  whatBibleSays: 'Qué dice la Biblia',
  howDoYouFeelToday: '¿Cómo te sientes hoy?',
  whatDoIDo: '¿Qué hago?',
  explainYourProblemAndWeWillGiveYouAVerse:
    'Cuéntanos tu problema y te daremos un versículo que te ayudará a tomar la decisión correcta',
  alsoCanExplainTheReason: 'También puedes explicar el motivo. Buscaremos un versículo para ti',
  searchVerse: 'Buscar versículo',
  whatBibleSaysAbout: 'Qué dice la Biblia sobre...',
  learnWhatTheBibleSaysAbout: 'Descubre lo que dice la Biblia sobre aquello que te interesa saber',
  preachOthersAboutTitle: 'Predica a otros sobre...',
  preachOthersAboutSubtitle:
    'Escribe su situación o su pensamiento y te daremos versículos que te ayudarán a predicarles, para que también ellos encuentren a Dios',
  preachOthersAboutExample: 'Ejemplo: Siento que no encajo en el mundo',
  errorObtainingVerse: 'Error al obtener el versículo',
  promptBibleVerseByFeeling:
    'Dime un versículo de la Biblia que esté en sintonía con este sentimiento que tengo y dame una breve explicación; y si necesito algunas palabras de ánimo según lo que siento, dámelas. Este es el sentimiento: ',
  promptBibleVerseWhatDoIDo:
    'Cuéntame una historia de la Biblia, con sus versículos, que me ayude a entender cómo puedo actuar en esta situación que tengo, basándome en cómo actuó correctamente el personaje de la historia bíblica. Mi situación es la siguiente: ',
  errorWereSorryCouldntGetVerse: 'Lo sentimos mucho, no pudimos obtener el versículo.',
  promptBibleVerseLearn:
    'Dime un versículo de la Biblia que hable sobre este tema que quiero conocer y dame una breve explicación, a la luz del versículo, centrada en el bien que Dios quiere para mí: ',
  promptPreachingAbout:
    'Dame 3 versículos de distintos libros de la Biblia que estén relacionados y puedan servir de base para una predicación. Incluye un breve resumen de cada versículo que destaque su mensaje principal y un resumen general que pueda usarse para predicar con estos versículos, responder a las preguntas de las personas sobre el tema e inspirarlas a creer en los planes de Dios y a conocerlo cada vez más y mejor. La predicación trata sobre: ',
  share: 'Compartir',
  queloraAVerseForYou: 'Quelora - ¡Un verso para ti!',
  copy: 'Copiar',
  giveMeTheAnswerInLanguage: 'Dame la respuesta en lenguaje: ',
  thisIsTheQuestion: 'Esta es la pregunta: ',
  actAsABibleExpertAndPastor: 'Actúa como un pastor experto en la biblia',
  exampleWhatBibleSays: 'Ejemplo: ¿Cuándo y cómo vendrá Jesús?',
  exampleVerseByFeeling: 'Ejemplo: Últimamente me siento muy cansado, he estado trabajando demasiado.',
  exampleVerseWhatDoIDo: 'Ejemplo: Mi jefe me hace sentir mal con sus comentarios, no sé qué hacer.',
  rateUs:
    '¡Hola! ¿Podrías tomarte 1 minuto para calificar nuestra app en la tienda y ayudarnos a crecer? ¡Queremos seguir ayudando a las personas a sentirse mejor a través de la Biblia!',
  notNow: 'Ahora no',
  ofCourse: '¡Por supuesto!',
  thanksForRating: '¡Gracias por tu calificación! Seguiremos mejorando nuestra app para ti.',
  notificationsStartTheDay: 'Comienza tu día con Dios y lee un versículo para ti',
  notificationsEndTheDay: 'Termina tu día con Dios y lee un versículo sobre cómo te sentiste',
  requestJsonResponseAndStructureFeeling:
    'Tu respuesta debe estar en formato JSON y tener la siguiente estructura { "verseName":"Aquí va una lista de 4 versículos, cada uno un String con el nombre y el número del versículo, por ejemplo: Salmos 55:22 (sin explicación)","verse": "Aquí va otra lista, con los textos de los 4 versículos. Elimina cualquier comilla doble que encuentres dentro de los textos", "explanation": " Aquí va la explicación del versículo teniendo en cuenta mis sentimientos", "encourage": "Aquí pones las palabras de ánimo para mí y me guías sobre qué hacer según las enseñanzas de Dios y lo que es mejor para mí, teniendo en cuenta mis sentimientos. Termina con una bendición.", "prayer": "Aquí va una oración emotiva sobre el tema para que yo la repita contigo."}',
  requestJsonResponseAndStructureWhatDoIDo:
    'Tu respuesta debe estar en formato JSON y tener la siguiente estructura { "title": "título de la historia", "introduction": "Aquí va una introducción que explique por qué la historia elegida me ayudaría", "summary": "Un resumen de la historia para que se entienda el contexto", "situation": "Aquí describe la situación de la historia y en qué se parece a mi problema, con su versículo", "act": "Aquí describe el comportamiento del personaje principal, cuyo ejemplo debo seguir, y destaca sus buenas cualidades, con su versículo", "resolution": "Aquí describe el desenlace de la historia, los resultados de las decisiones del personaje principal y cómo puedo lograr algo similar, con su versículo", "keyTakeAways": [{"instruction": "título de la instrucción, por ej.: humildad, sabiduría, oración, evitar que el conflicto crezca", "description": "explicación de la instrucción para resolver con éxito mi problema concreto"}], "encourage": "Aquí pones las palabras de ánimo para mí, teniendo en cuenta mi problema. Y recuérdame los buenos resultados que puedo lograr. Termina con una bendición." }',
  requestJsonResponseAndStructureKnowledge:
    'Tu respuesta debe estar en formato JSON y tener la siguiente estructura { "verseName":"Aquí va una lista de 4 versículos, cada posición con el nombre y el número del versículo, por ejemplo: Salmos 55:22 (sin explicación)","verse": "Aquí va otra lista, con los textos de los 4 versículos. Elimina cualquier comilla doble que encuentres dentro de los textos", "explanation": " Aquí va la explicación de los versículos teniendo en cuenta mi tema", "encourage": "Aquí pones las palabras de ánimo para mí, teniendo en cuenta mi tema. Termina con una bendición." }',
  requestJsonResponseAndStructurePreaching:
    'Tu respuesta debe estar en formato JSON y tener la siguiente estructura { "verses": [ { "book": "string", "chapter": "integer", "verse": "integer", "text": "string", "summary": "string" }, { "book": "string", "chapter": "integer", "verse": "integer", "text": "string", "summary": "string" }, { "book": "string", "chapter": "integer", "verse": "integer", "text": "string", "summary": "string" } ], "general_summary": "string" }',
  otherRelatedVerses: 'Otros versículos relacionados para ti:',
  bible: 'Biblia',
  oldTestament: 'Antiguo Testamento',
  newTestament: 'Nuevo Testamento',
  chapters: 'Capítulos',
  loginToUseOurService: 'Inicia sesión con Google para usar todas las funciones de la app',
  weHaveAddedTheBible:
    '¡Ahora puedes generar un resumen de cada capítulo de la Biblia! Ve a la sección Biblia del menú inferior de la app, elige un capítulo y pulsa el botón "Hacer estudio bíblico". ¡Pruébalo y estudia cada día!',
  summary: 'Resumen',
  similarity: 'Similitud',
  action: 'Acción',
  resolution: 'Desenlace',
  dailyVerse: 'Versículo del día',
  doBibleStudy: 'Hacer estudio bíblico',
  fontSizeExample: 'Ejemplo de tamaño de letra',
  noDataAvailable: 'No hay datos disponibles',
  resume: 'Resumen',
  keyPoints: 'Puntos clave',
  questionsForReflection: 'Preguntas para reflexionar',
  mainTeachings: 'Enseñanzas principales',
  importantVerses: 'Versículos importantes',
  promptBibleStudy:
    'Eres un instructor de estudio bíblico. Crea una sesión de estudio del capítulo {chapter} del libro de {book}. Incluye un resumen del capítulo, puntos clave, preguntas de reflexión con sus respuestas, enseñanzas principales y versículos importantes con sus textos. Estructura la respuesta en el siguiente formato JSON: {"chapter": "", "summary": "", "key_points": [{"title": "", "text": ""}], "questions_for_reflection": [{"title": "", "questions": [{"question": "", "answer": ""}]}], "main_teachings": [{"title": "", "text": ""}], "important_verses": [{"verse": "", "text": ""}]}',
  loadingBibleStudy: 'Cargando estudio bíblico...',
  dontShowAgain: 'No volver a mostrar',
  openMenu: 'Abrir menú',
  showMenuLabels: 'Mostrar nombres del menú',
  hideMenuLabels: 'Ocultar nombres del menú',
  fontSize: 'Tamaño de letra',
  loading: 'Cargando',
  continueLabel: 'Continuar',
  chapter: 'Capítulo',
  verse: 'Versículo',
  previousChapter: 'Capítulo anterior',
  nextChapter: 'Capítulo siguiente',
  back: 'Atrás',
  bibleText: 'Texto bíblico',
  publicDomain: 'Dominio público',
  readInTheBible: 'Leer en la Biblia',
  referenceNotInBible: 'Esta cita no está en la Biblia',
  cancelQuestion: 'Cancelar',
  questionWaitLimit: 'La respuesta puede tardar hasta {seconds} segundos.',
  bibleNotAvailable: 'No se pudo cargar el texto de la Biblia.',
  startFailed: 'Quelora no pudo iniciarse',
  cloudSettingLacks: 'La configuración {setting} no tiene "{member}".',
  cloudSettingUnusable: 'La configuración {setting} no se pudo usar: revisa sus valores.',
  // Reading: search, the place read, bookmarks and highlights.
  searchTheBible: 'Buscar en la Biblia',
  clearSearch: 'Borrar la búsqueda',
  searchResults: 'Resultados de la búsqueda',
  noVersesFound: 'No se encontraron versículos',
  goTo: 'Ir a',
  continueReading: 'Continuar',
  lastRead: 'Última lectura',
  books: 'Libros',
  bookmark: 'Añadir marcador',
  removeBookmark: 'Quitar marcador',
  bookmarked: 'Con marcador',
  highlight: 'Resaltar',
  highlightYellow: 'Amarillo',
  highlightGreen: 'Verde',
  highlightPink: 'Rosa',
  highlightNone: 'Ninguno',
  bookmarks: 'Marcadores',
  noBookmarks: 'Aún no hay marcadores: toca un versículo y elige Añadir marcador.',
  exportMarks: 'Exportar',
  importMarks: 'Importar',
  marksImported: 'Marcadores y resaltados importados:',
  importFailed: 'Este archivo no contiene marcadores ni resaltados.',
};

/** The six interface languages; `current` is the one of the locale, English for any other language. */
export class Translations {
  readonly de = new TranslationsMap(german);
  readonly it = new TranslationsMap(italian);
  readonly fr = new TranslationsMap(french);
  readonly pt = new TranslationsMap(portuguese);
  readonly es = new TranslationsMap(spanish);
  readonly en = new TranslationsMap();
  readonly current: TranslationsMap;

  /** `locale` is a language code, optionally followed by "_" and a region, in any case ("pt_BR"). */
  constructor(locale: string) {
    this.current = this.forLanguage(locale.toLowerCase().split('_')[0]);
  }

  private forLanguage(language: string): TranslationsMap {
    switch (language) {
      case 'es':
        return this.es;
      case 'de':
        return this.de;
      case 'fr':
        return this.fr;
      case 'it':
        return this.it;
      case 'pt':
        return this.pt;
      default:
        return this.en;
    }
  }
}
