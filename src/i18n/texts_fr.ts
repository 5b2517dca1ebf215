// The French interface texts, fetched when the interface is in French.
import type { TranslationTexts } from './english';

export const french: TranslationTexts = {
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
  // What the app says when a question's session has expired or a change could not be saved.
  chatSessionExpired: 'La connexion au serveur a expiré. Rechargez la page pour poser à nouveau la question.',
  notSaved: 'Non enregistré',
  notSavedOnDevice:
    "Votre modification n'a pas pu être enregistrée sur cet appareil : son stockage est peut-être plein. Elle sera perdue à la fermeture de l'application.",
  // The confirmations of the side menu's two irreversible actions.
  confirmSignOut: 'Voulez-vous vraiment vous déconnecter ?',
  confirmDeleteAccount: 'Voulez-vous vraiment supprimer votre compte ?',
  // A chapter study that failed can be asked again.
  tryAgain: 'Réessayer',
  // How many verses a search found.
  versesFound: 'Versets trouvés : {count}',
  codeNotLoaded: 'Cette page n’a pas pu être chargée. Vérifiez votre connexion et réessayez.',
  needsConnection: 'Vous êtes hors ligne. Pour poser une question, une connexion internet est nécessaire.',
  newVersionReady: 'Une nouvelle version est prête',
  reload: 'Recharger',
};
