// The English texts of the start's code (the ones every other language translates), their keys,
// and the map of one language's texts. The texts of what opens past the home screen are in
// english_features.ts and each language's *_features.ts.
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
  // What the app says when a question's session has expired or a change could not be saved.
  chatSessionExpired: 'The connection to the server has expired. Reload the page to ask again.',
  notSaved: 'Not saved',
  notSavedOnDevice:
    'Your change could not be saved on this device: its storage may be full. It will be lost when the app closes.',
  // The confirmations of the side menu's two irreversible actions.
  confirmSignOut: 'Are you sure you want to sign out?',
  confirmDeleteAccount: 'Are you sure you want to delete your account?',
  // A chapter study that failed can be asked again.
  tryAgain: 'Try again',
  // How many verses a search found.
  versesFound: 'Verses found: {count}',
  // A screen whose code did not arrive (offline, say).
  codeNotLoaded: 'This page could not be loaded. Check your connection and try again.',
  // A question asked without a connection.
  needsConnection: 'You are offline. Asking needs an internet connection.',
  // A new version of the web app, fetched in the background, and the action that starts it.
  newVersionReady: 'A new version is ready',
  reload: 'Reload',
};

/**
 * Derived from the object above, so that object is the one place where a text is added or renamed.
 * A new entry there widens this type, the key list and the class at once, and code that names a
 * key which is gone no longer compiles.
 */
export type TranslationKey = keyof typeof english;
/**
 * All keys are required here, which is what lets screens read any text without checking for
 * undefined. A language that translates just some of them is passed as a Partial of this type, and
 * the constructor below turns it into a complete one. The read-only mark exists for the compiler
 * alone; at run time it is the freeze in the constructor that keeps the texts from changing.
 */
export type TranslationTexts = Readonly<Record<TranslationKey, string>>;

/** The keys in their fixed order. */
export const translationKeys = Object.keys(english) as TranslationKey[];

// Gives the class one typed, read-only field per key; the constructor fills them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface TranslationsMap extends TranslationTexts {}

/** The texts of one language; every text not given is the English one. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-extraneous-class
export class TranslationsMap {
  /**
   * Called without an argument, this gives the English texts in full. The object passed in is
   * neither kept nor changed: its strings are copied into the new instance, so later edits to it
   * do not reach the texts on screen. The compiler does not check that the fields declared by the
   * merged interface are really set, so the assignment below has to cover every key by itself.
   */
  constructor(texts: Partial<TranslationTexts> = {}) {
    // The loop runs over the fixed key list and not over the given texts, so an unknown key in a
    // translation is dropped and a missing one is filled in. Given only share as 'Compartir', the
    // instance has 'Compartir' for share and the English 'Copy' for copy. The ?? operator falls
    // back on undefined and null alone, so a text that is present but empty stays empty.
    // Placeholders such as {chapter} or {seconds} are copied as they stand; nothing is put in
    // their place here.
    Object.assign(this, Object.fromEntries(translationKeys.map((key) => [key, texts[key] ?? english[key]])));
    // This has to come last: assigning to an instance that is already frozen would throw a
    // TypeError. Freezing reaches only the object's own fields, which is enough here because the
    // values are strings. To change the language, code must therefore put another instance in
    // place of this one instead of editing its fields.
    Object.freeze(this);
  }
}

/** The language of a locale: its code, optionally followed by "_" and a region, in any case ("pt_BR"). */
export function languageOfLocale(locale: string): string {
  // Lower case comes first, then everything from the first "_" on is dropped: "pt_BR" becomes
  // "pt_br" and then "pt", while "EN" simply becomes "en". Split gives at least one part for any
  // text, so the result is never undefined. The underscore is the only separator, so a tag written
  // with a hyphen, such as "pt-BR", comes back whole as "pt-br". Whether texts exist for the
  // language is not checked here. toLowerCase does not depend on the device's own language, so the
  // same locale gives the same code everywhere.
  return locale.toLowerCase().split('_')[0];
}
