// The English texts of what opens past the home screen (the reader's features, the reading
// plans, the notes, the history, the quote check): fetched with that code, not with the start's
// (feature_texts.ts).
import type { TranslationsMap } from './english';

export const englishFeatures = {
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
  // Under an answer's quotation of a verse: the Bible's own text of its reference, and how the two compare.
  inYourBible: 'In your Bible',
  wordedDifferentlyIn: 'Worded differently in {edition}',
  thisTextIsIn: 'This text is {reference} in {edition}',
  // A verse in the other editions: Compare, and a second edition under each verse.
  compare: 'Compare',
  editionUnavailable: 'This Bible could not be loaded.',
  numberedOtherwise: '{edition} numbers this verse {reference}.',
  verseNotInEdition: '{edition} has no such verse.',
  psalmTitleThere: "{edition} prints the psalm's title in this verse.",
  psalmTitleHere: "{edition} leaves out the psalm's title, with which this verse begins.",
  parallelEdition: 'Second edition under each verse',
  parallelNone: 'None',
  parallelShownUnder: 'Under each verse: {edition}',
  // Reading plans: the plans, a plan's day, its progress and its reminder.
  readingPlans: 'Reading plans',
  planBibleInAYear: 'The Bible in a year',
  planNewTestamentIn90Days: 'The New Testament in 90 days',
  planPsalmsAndProverbsInAMonth: 'Psalms and Proverbs in a month',
  planLength: '{count} days',
  startPlan: 'Start this plan',
  todaysReading: "Today's reading",
  planDay: 'Day {day} of {days}',
  planDaysDone: '{count} of {days} days done',
  readNow: 'Read',
  markDone: 'Mark as read',
  daysMissed: 'Days missed: {count}',
  catchUp: 'Catch up',
  restartPlan: 'Restart',
  leavePlan: 'Leave this plan',
  planReminderTime: 'Reminder',
  planReminder: "Today's reading: {reading}",
  planFinished: 'You have read the whole plan.',
  planNext: 'Next: {reading}',
  finishPlanDay: 'Finish day {day}',
  // Reading a chapter aloud: Listen, its controls, and what the device lacks for it.
  listen: 'Listen',
  pauseReading: 'Pause',
  resumeReading: 'Resume',
  stopReading: 'Stop',
  readingSpeed: 'Speed',
  readNextChapter: 'Go on to the next chapter',
  noVoiceForLanguage: 'This device has no {language} voice: another voice reads the text.',
  speechUnavailable: 'This device cannot read aloud.',
  readingAloud: 'Reading aloud',
  // Notes on verses: the verse menu's item, the list's filter, the editor and its limit.
  note: 'Note',
  notes: 'Notes',
  noteFromOtherDevice: 'Kept from an edit on another device',
  noteTooLong: 'A note holds at most {limit} characters.',
  noteLength: '{count} of {limit} characters',
  deleteItem: 'Delete',
  cancel: 'Cancel',
  save: 'Save',
  noNotes: 'No notes yet: tap a verse and choose Note.',
  // The history of answers, from the side menu; the kinds of answer it lists.
  history: 'History',
  noHistory: 'No answers yet: the answers you receive are kept here.',
  deleteAll: 'Delete all',
  confirmDeleteHistory: 'Delete every answer in the history?',
  historyFeeling: 'A verse for how you feel',
  historyKnowledge: 'What the Bible says',
  historyStory: 'What do I do?',
  historyPreaching: 'Preaching to others',
  historyStudy: 'Chapter study',
};

export type FeatureKey = keyof typeof englishFeatures;
export type FeatureTexts = Readonly<Record<FeatureKey, string>>;

/** The feature keys in their fixed order. */
export const featureKeys = Object.keys(englishFeatures) as FeatureKey[];

/** The start's texts and the feature texts, of one language. */
export type TextsWithFeatures = TranslationsMap & FeatureTexts;
