// The Spanish interface texts, fetched when the interface is in Spanish.
import type { TranslationTexts } from './english';

/**
 * Supplies one flat table holding both the labels a reader sees and the Spanish wording of
 * questions for a model that answers in JSON. Prompts such as promptBibleVerseByFeeling end in a
 * colon and a space, so the words that follow do not run into them. In the
 * requestJsonResponseAndStructure texts the descriptions are Spanish but the keys, such as
 * "verseName" and "encourage", stay in English, as in the other languages; translating a key would
 * change the shape of the reply being asked for. Tokens in braces, such as {seconds} or {count},
 * are slots for values and must keep their exact spelling.
 */
export const spanish: TranslationTexts = {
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
  // What the app says when a question's session has expired or a change could not be saved.
  chatSessionExpired: 'La conexión con el servidor ha caducado. Vuelve a cargar la página para preguntar de nuevo.',
  notSaved: 'No guardado',
  notSavedOnDevice:
    'Tu cambio no se pudo guardar en este dispositivo: puede que su almacenamiento esté lleno. Se perderá al cerrar la aplicación.',
  // The confirmations of the side menu's two irreversible actions.
  confirmSignOut: '¿Seguro que quieres cerrar sesión?',
  confirmDeleteAccount: '¿Seguro que quieres eliminar tu cuenta?',
  // A chapter study that failed can be asked again.
  tryAgain: 'Intentar de nuevo',
  // How many verses a search found.
  versesFound: 'Versículos encontrados: {count}',
  codeNotLoaded: 'No se pudo cargar esta página. Comprueba tu conexión e inténtalo de nuevo.',
  needsConnection: 'No tienes conexión. Para preguntar hace falta internet.',
  newVersionReady: 'Hay una nueva versión lista',
  reload: 'Recargar',
};
