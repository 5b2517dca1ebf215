// The German interface texts, fetched when the interface is in German.
import type { TranslationTexts } from './english';

/**
 * The type demands every key of the English texts, so a key added there fails type checking until
 * it has a German text here. `TranslationsMap` copies the texts by key, so their order here is
 * free; an empty string would stay empty, as only null or undefined gives way to English. Names in
 * braces, such as {chapter}, {book} or {seconds}, must stay exactly as in English, as must the
 * JSON member names in the request texts and the study prompt: only the descriptions are
 * translated. `weHaveAddedTheBible` quotes the button label of `doBibleStudy`, so the two change
 * together.
 */
export const german: TranslationTexts = {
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
  // What the app says when a question's session has expired or a change could not be saved.
  chatSessionExpired: 'Die Verbindung zum Server ist abgelaufen. Laden Sie die Seite neu, um erneut zu fragen.',
  notSaved: 'Nicht gespeichert',
  notSavedOnDevice:
    'Ihre Änderung konnte auf diesem Gerät nicht gespeichert werden: Sein Speicher ist vielleicht voll. Sie geht verloren, wenn die App geschlossen wird.',
  // The confirmations of the side menu's two irreversible actions.
  confirmSignOut: 'Möchten Sie sich wirklich abmelden?',
  confirmDeleteAccount: 'Möchten Sie Ihr Konto wirklich löschen?',
  // A chapter study that failed can be asked again.
  tryAgain: 'Erneut versuchen',
  // How many verses a search found.
  versesFound: 'Gefundene Verse: {count}',
  codeNotLoaded: 'Diese Seite konnte nicht geladen werden. Prüfen Sie Ihre Verbindung und versuchen Sie es erneut.',
  needsConnection: 'Sie sind offline. Zum Fragen ist eine Internetverbindung nötig.',
  newVersionReady: 'Eine neue Version ist bereit',
  reload: 'Neu laden',
};
