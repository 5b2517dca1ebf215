import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { texts } from '../../i18n/app_values';
import type { ResponseTypeEnum } from '../../models/response_type_enum';
import type { ChatAttempt } from '../../services/chat_failure';
import { askWithinDeadline, QuestionCancelled } from '../../services/question_attempts';
import { QuestionsController } from '../../services/questions_controller';
import { AnalyticsController } from '../../services/analytics_controller';
import { Colors, Constants } from '../constants';
import { getIt } from '../../lib/di';
import { Log } from '../../lib/log_controller';
import { OptionsController } from '../../services/options_controller';
import type { TranslationKey } from '../../i18n/translations';
import { Utils } from '../utils';
import { useValue, ValueNotifier } from '../../lib/value_notifier';
import type { AnswerKind } from '../answers/answer_kind';
import { preloadAnswers } from '../answers/lazy_answers';
import { InputWithTitle } from './input_with_title';
import { LOADING_INDICATOR_HEIGHT, LoadingIndicator } from './loading_indicator';

/** The one loading flag of the knowledge and the preaching page: a question on either blocks both. */
export const isQuestionLoading = new ValueNotifier<boolean>(false);

// The question in progress under each loading flag, so that every page that shows its
// indicator can also cancel it.
const questionInProgress = new WeakMap<ValueNotifier<boolean>, AbortController>();

/** What sets one question page apart from the others. */
export interface QuestionPageConfig<R> {
  titleKey: TranslationKey;
  subtitleKey: TranslationKey;
  exampleKey: TranslationKey;
  responseType: ResponseTypeEnum;
  /** The page's kind of answer; its holder keeps the last answer. */
  answer: AnswerKind<R>;
  /**
   * One attempt: the page's question operation and the reading of its answer with the answer code
   * (`loadAnswers`, awaited only once the reply is in); fails on any unusable answer.
   */
  ask(questions: QuestionsController, text: string, attempt: ChatAttempt): Promise<R>;
  sendEvent(analytics: AnalyticsController): void;
  /** A flag shared with other pages; without it the page keeps its own. */
  sharedLoading?: ValueNotifier<boolean>;
  boldAmen: boolean;
}

/** A question page: the question block, then the search button, the loading indicator or "Amén!". */
export function QuestionPage<R>({ config }: { config: QuestionPageConfig<R> }) {
  useValue(getIt.get(OptionsController).fontSize);
  const [questions] = useState(() => getIt.get(QuestionsController));
  const [ownLoading] = useState(() => new ValueNotifier(false));
  const loading = config.sharedLoading ?? ownLoading;
  const isLoading = useValue(loading);
  const answer = useValue(config.answer.holder);
  const [text, setText] = useState('');
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Asks `question` until an attempt succeeds, the attempts or the time run out, or the user cancels. */
  const _callChatGPT = async (question: string): Promise<void> => {
    loading.value = true;
    // In by the time the reply is, unless the page was idle for none of it.
    preloadAnswers();
    const cancel = new AbortController();
    questionInProgress.set(loading, cancel);
    // Closes the on-screen keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    try {
      const record = await askWithinDeadline((attempt) => config.ask(questions, question, attempt), {
        deadlineMs: questions.questionDeadlineMs,
        cancel: cancel.signal,
        onFailure: (error, attempt) => Log.to.error(`Question attempt ${attempt} failed: ${error}`),
        // A page that has been left asks no more and tells nothing.
        mayRetry: () => mounted.current,
      });
      config.answer.holder.value = record;
      if (mounted.current) config.sendEvent(getIt.get(AnalyticsController));
    } catch (error) {
      if (!mounted.current || error instanceof QuestionCancelled) return;
      const sorry = texts().errorWereSorryCouldntGetVerse;
      void Utils.showBottomSheet(null, sorry, 'OK', () => {}, sorry);
    } finally {
      if (questionInProgress.get(loading) === cancel) questionInProgress.delete(loading);
      if (!cancel.signal.aborted) loading.value = false;
    }
  };

  // The field and the search button come back at once; the question's late reply is dropped.
  const cancelQuestion = () => {
    questionInProgress.get(loading)?.abort();
    questionInProgress.delete(loading);
    loading.value = false;
  };

  const search = () => {
    // Blanks are a question too: the text is sent as typed.
    if (text === '' || loading.value) return;
    void _callChatGPT(text);
  };

  const amen = () => {
    setText('');
    config.answer.holder.value = null;
  };

  const _buttons = () => (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: '2px', rowGap: '10px' }}>
      {answer === null ? (
        <Button
          variant="contained"
          onClick={search}
          sx={{ ...Constants.buttonStyle({ size: { width: 70, height: 48 } }), width: '100%', fontWeight: 700 }}
        >
          {texts().searchVerse}
        </Button>
      ) : (
        <Button
          variant="contained"
          onClick={amen}
          sx={{ ...Constants.buttonStyle(), fontWeight: config.boldAmen ? 700 : 400 }}
        >
          Amén!
        </Button>
      )}
    </Box>
  );

  const t = texts();
  return (
    <Box
      aria-busy={isLoading}
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}
    >
      <InputWithTitle
        title={t[config.titleKey]}
        subtitle={t[config.subtitleKey]}
        example={t[config.exampleKey]}
        textController={{ text, setText }}
        responseType={config.responseType}
        answer={config.answer}
        onSend={search}
      />
      {/* One slot for the buttons and the wait, at least as tall as the indicator: swapping them moves nothing below. */}
      <Box sx={{ minHeight: `${LOADING_INDICATOR_HEIGHT}px`, flexShrink: 0 }}>
        {isLoading ? <QuestionWait deadlineMs={questions.questionDeadlineMs} onCancel={cancelQuestion} /> : _buttons()}
      </Box>
      <Box sx={{ height: 32, flexShrink: 0 }} />
    </Box>
  );
}

/** The loading indicator, how long the answer may take, and the way out. */
function QuestionWait({ deadlineMs, onCancel }: { deadlineMs: number; onCancel: () => void }) {
  const t = texts();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <LoadingIndicator />
      <Box sx={{ ...Constants.mainTextStyle({ color: Colors.grey }), textAlign: 'center' }}>
        {t.questionWaitLimit.replace('{seconds}', String(Math.round(deadlineMs / 1000)))}
      </Box>
      <Button onClick={onCancel} sx={{ ...Constants.mainTextStyle({ color: Colors.accent }), textTransform: 'none' }}>
        {t.cancelQuestion}
      </Button>
    </Box>
  );
}
