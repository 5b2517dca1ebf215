// The Italian interface texts, fetched when the interface is in Italian.
import type { TranslationTexts } from './english';

/**
 * Pairs Italian labels with prompts whose parts have to agree with each other when one is edited.
 * promptPreachingAbout asks for 3 verses, and requestJsonResponseAndStructurePreaching spells out
 * exactly three entries under "verses", so a new count means changing both. The feeling and
 * knowledge requests instead ask for two lists of 4, names in "verseName" and texts in "verse",
 * and want double quotes removed from the texts, since an unescaped one would end a JSON string
 * early. weHaveAddedTheBible quotes the button label held in doBibleStudy, "Fai uno studio
 * biblico", so renaming that button leaves the announcement pointing to a label that no longer
 * exists.
 */
export const italian: TranslationTexts = {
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
  // What the app says when a question's session has expired or a change could not be saved.
  chatSessionExpired: 'La connessione al server è scaduta. Ricarica la pagina per chiedere di nuovo.',
  notSaved: 'Non salvato',
  notSavedOnDevice:
    "Non è stato possibile salvare la modifica su questo dispositivo: la memoria potrebbe essere piena. Andrà persa alla chiusura dell'app.",
  // The confirmations of the side menu's two irreversible actions.
  confirmSignOut: 'Vuoi davvero uscire?',
  confirmDeleteAccount: 'Vuoi davvero eliminare il tuo account?',
  // A chapter study that failed can be asked again.
  tryAgain: 'Riprova',
  // How many verses a search found.
  versesFound: 'Versetti trovati: {count}',
  codeNotLoaded: 'Impossibile caricare questa pagina. Controlla la connessione e riprova.',
  needsConnection: 'Sei offline. Per fare una domanda serve una connessione a internet.',
  newVersionReady: 'È pronta una nuova versione',
  reload: 'Ricarica',
};
