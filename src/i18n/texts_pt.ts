// The Portuguese interface texts, fetched when the interface is in Portuguese.
import type { TranslationTexts } from './english';

/**
 * Maps each text key to its Portuguese wording, which Translations wraps in a TranslationsMap.
 * Some values are labels, while others are pieces of a request to the chat service, so their
 * endings and inner syntax matter as much as their words. Names in braces, such as {chapter} or
 * {seconds}, are slots for values and keep their English spelling and order. In the texts that ask
 * for JSON, only the values are translated: property names, brackets and spacing match the English
 * text. The four prompts that the user's words follow end with a colon and a space, and
 * weHaveAddedTheBible quotes the wording of doBibleStudy.
 */
export const portuguese: TranslationTexts = {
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
  // What the app says when a question's session has expired or a change could not be saved.
  chatSessionExpired: 'A conexão com o servidor expirou. Recarregue a página para perguntar de novo.',
  notSaved: 'Não salvo',
  notSavedOnDevice:
    'Não foi possível salvar sua alteração neste dispositivo: o armazenamento pode estar cheio. Ela será perdida ao fechar o aplicativo.',
  // The confirmations of the side menu's two irreversible actions.
  confirmSignOut: 'Tem certeza de que deseja sair?',
  confirmDeleteAccount: 'Tem certeza de que deseja excluir sua conta?',
  // A chapter study that failed can be asked again.
  tryAgain: 'Tentar novamente',
  // How many verses a search found.
  versesFound: 'Versículos encontrados: {count}',
  codeNotLoaded: 'Não foi possível carregar esta página. Verifique sua conexão e tente novamente.',
  needsConnection: 'Você está sem conexão. Para perguntar é preciso internet.',
  newVersionReady: 'Uma nova versão está pronta',
  reload: 'Recarregar',
};
