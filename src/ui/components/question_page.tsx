import { useFontSize } from '../use_font_size';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { texts } from '../../i18n/app_values';
import type { ResponseTypeEnum } from '../../models/response_type_enum';
import { refusesProof, type ChatAttempt } from '../../services/chat_failure';
import { askWithinDeadline, QuestionCancelled } from '../../services/question_attempts';
import { QuestionsController } from '../../services/questions_controller';
import { AnalyticsController } from '../../services/analytics_controller';
import { AnswerHistoryController } from '../../services/answer_history_controller';
import { Colors, Constants } from '../constants';
import { getIt } from '../../lib/di';
import { Log } from '../../lib/log_controller';
import type { TranslationKey } from '../../i18n/translations';
import { Utils } from '../utils';
import { useValue, ValueNotifier } from '../../lib/value_notifier';
import type { AnswerKind } from '../answers/answer_kind';
import { preloadAnswers } from '../answers/lazy_answers';
import { GridButton } from '../kit/grid_button';
import { InputWithTitle } from './input_with_title';
import { LOADING_INDICATOR_HEIGHT, LoadingIndicator } from '../kit/loading_indicator';
import { AccentTextButton } from './text_button';
import { useScheduler } from '../kit/use_scheduler';
import './question_page.css';

/** The one loading flag of the knowledge and the preaching page: a question on either blocks both. */
export const isQuestionLoading = new ValueNotifier<boolean>(false);

/**
 * The text typed on each question page shown, by its answer type: a new version of the app takes
 * it over, and a page opened with a draft here starts with it.
 */
export const questionDrafts = new Map<string, string>();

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

// The toolkit's contained-button text, which the static buttons take from the shared style.
const BUTTON_TEXT = { fontSize: '14px', lineHeight: 1.75 } as const;
const PAGE_STYLE = { flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-around' } as const;
// One slot for the buttons and the wait, at least as tall as the indicator: swapping them moves nothing below.
const SLOT_STYLE = { minHeight: `${LOADING_INDICATOR_HEIGHT}px`, flexShrink: 0 } as const;
const BOTTOM_GAP = { height: 32, flexShrink: 0 } as const;
const BUTTON_ROW = {
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'center',
  columnGap: '2px',
  rowGap: '10px',
} as const;

// The question block redraws for its own text and answer, not for the page's wait.
const QuestionBlock = memo(InputWithTitle) as typeof InputWithTitle;

/** A question page: the question block, then the search button, the loading indicator or "Amén!". */
export function QuestionPage<R>({ config }: { config: QuestionPageConfig<R> }) {
  // The text styles read the size as they are drawn.
  useFontSize();
  const [questions] = useState(() => getIt.get(QuestionsController));
  const [ownLoading] = useState(() => new ValueNotifier(false));
  const loading = config.sharedLoading ?? ownLoading;
  const [text, setText] = useState(() => questionDrafts.get(config.responseType) ?? '');
  const mounted = useRef(false);
  const scheduler = useScheduler();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      questionDrafts.delete(config.responseType);
    };
  }, [config.responseType]);
  useEffect(() => void questionDrafts.set(config.responseType, text), [config.responseType, text]);

  /** Asks `question` until an attempt succeeds, the attempts or the time run out, or the user cancels. */
  const callChatGPT = useCallback(
    async (question: string): Promise<void> => {
      const cancel = new AbortController();
      questionInProgress.set(loading, cancel);
      // In by the time the reply is, unless the page was idle for none of it.
      preloadAnswers();
      let last: ChatAttempt | undefined;
      const asking = askWithinDeadline((attempt) => config.ask(questions, question, (last = attempt)), {
        deadlineMs: questions.questionDeadlineMs,
        cancel: cancel.signal,
        onFailure: (error, attempt) => Log.to.error(`Question attempt ${attempt} failed: ${error}`),
        // A page that has been left asks no more and tells nothing.
        mayRetry: () => mounted.current,
        scheduler,
      });
      // The request leaves first (within this task's microtasks); the wait is drawn, and the
      // on-screen keyboard closed, in the next task, while the request is on its way.
      scheduler.after(0, () => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        if (questionInProgress.get(loading) === cancel) loading.value = true;
      });
      try {
        const record = await asking;
        config.answer.holder.value = record;
        // Kept also when the page has been left: the answer came. Written once the answer is drawn.
        scheduler.whenIdle(
          () =>
            void getIt
              .get(AnswerHistoryController)
              .add(config.responseType, question, config.answer.storedText(record)),
        );
        if (mounted.current) config.sendEvent(getIt.get(AnalyticsController));
      } catch (error) {
        if (!mounted.current || error instanceof QuestionCancelled) return;
        // A session still refused once renewed is one only a reload can mend.
        const sorry = refusesProof(last?.failure) ? texts().chatSessionExpired : texts().errorWereSorryCouldntGetVerse;
        Utils.showBottomSheet(null, sorry, 'OK', () => {}, sorry).catch((failure) =>
          Log.to.error(`Sorry sheet: ${failure}`),
        );
      } finally {
        if (questionInProgress.get(loading) === cancel) questionInProgress.delete(loading);
        if (!cancel.signal.aborted) loading.value = false;
      }
    },
    [config, loading, questions, scheduler],
  );

  // The field and the search button come back at once; the question's late reply is dropped.
  const cancelQuestion = () => {
    questionInProgress.get(loading)?.abort();
    questionInProgress.delete(loading);
    loading.value = false;
  };

  const search = useCallback(() => {
    // Blanks are a question too: the text is sent as typed.
    if (text === '' || loading.value || questionInProgress.has(loading)) return;
    // Said at once: no wait, no attempts, and the text stays for when the connection is back.
    if (questions.http.isOffline()) return Utils.showSnackBar(texts().needsConnection);
    void callChatGPT(text);
  }, [callChatGPT, loading, questions, text]);

  const amen = useCallback(() => {
    setText('');
    config.answer.holder.value = null;
  }, [config]);

  const textController = useMemo(() => ({ text, setText }), [text]);

  const t = texts();
  return (
    <div style={PAGE_STYLE}>
      <QuestionBlock
        title={t[config.titleKey]}
        subtitle={t[config.subtitleKey]}
        example={t[config.exampleKey]}
        textController={textController}
        responseType={config.responseType}
        answer={config.answer}
        onSend={search}
      />
      <QuestionSlot
        loading={loading}
        answer={config.answer}
        boldAmen={config.boldAmen}
        deadlineMs={questions.questionDeadlineMs}
        onSearch={search}
        onAmen={amen}
        onCancel={cancelQuestion}
      />
      <div style={BOTTOM_GAP} />
    </div>
  );
}

interface QuestionSlotProps<R> {
  loading: ValueNotifier<boolean>;
  answer: AnswerKind<R>;
  boldAmen: boolean;
  deadlineMs: number;
  onSearch: () => void;
  onAmen: () => void;
  onCancel: () => void;
}

/**
 * The search button, the wait or "Amén!": it follows the loading flag and the answer itself, so
 * that starting and ending the wait redraws this slot alone, not the page around it.
 */
function QuestionSlot<R>({ loading, answer, boldAmen, deadlineMs, onSearch, onAmen, onCancel }: QuestionSlotProps<R>) {
  const isLoading = useValue(loading);
  const held = useValue(answer.holder);
  const t = texts();
  let content;
  if (isLoading) content = <QuestionWait deadlineMs={deadlineMs} onCancel={onCancel} />;
  else if (held === null) {
    content = (
      <div style={BUTTON_ROW}>
        <GridButton label={t.searchVerse} onClick={onSearch} style={SEARCH_BUTTON_STYLE}>
          {t.searchVerse}
        </GridButton>
      </div>
    );
  } else {
    content = (
      <div style={BUTTON_ROW}>
        <GridButton
          label="Amén!"
          onClick={onAmen}
          style={{ ...Constants.buttonStyle(), ...BUTTON_TEXT, fontWeight: boldAmen ? 700 : 400 }}
        >
          Amén!
        </GridButton>
      </div>
    );
  }
  return (
    <div aria-busy={isLoading} style={SLOT_STYLE}>
      {content}
    </div>
  );
}

const SEARCH_BUTTON_STYLE = {
  ...Constants.buttonStyle({ size: { width: 70, height: 48 } }),
  ...BUTTON_TEXT,
  width: '100%',
  fontWeight: 700,
};

const WAIT_STYLE = { display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;

/** The loading indicator (shown once the answer is a moment late: question_page.css), how long the answer may take, and the way out. */
function QuestionWait({ deadlineMs, onCancel }: { deadlineMs: number; onCancel: () => void }) {
  const t = texts();
  return (
    <div className="question-wait" style={WAIT_STYLE}>
      <LoadingIndicator />
      <div style={{ ...Constants.mainTextStyle({ color: Colors.grey }), textAlign: 'center' }}>
        {t.questionWaitLimit.replace('{seconds}', String(Math.round(deadlineMs / 1000)))}
      </div>
      <AccentTextButton onClick={onCancel}>{t.cancelQuestion}</AccentTextButton>
    </div>
  );
}
