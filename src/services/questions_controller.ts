import { languageCode, texts } from '../i18n/app_values';
import type { BibleStudyModel } from '../models/bible_study_model';
import type { ChatProof } from '../platform/chat_proof';
import type { HttpClient } from '../platform/http';
import { chatFailureOf, ChatRequestError, refusesProof, type ChatAttempt } from './chat_failure';
import { Exception } from '../lib/exception';
import type { JsonObject } from '../lib/json_answer';
import { languages } from '../i18n/languages';
import { Log } from '../lib/log_controller';
import { chatHeaders } from './chat_headers';

/** The service's way of declining; such an answer is useless to the user. */
const REFUSAL = "Sorry, but I'm not able to generate the response you're looking for";

/** How long one question may take, all attempts and waits together, unless the settings say otherwise. */
export const DEFAULT_QUESTION_DEADLINE_MS = 60_000;

const utf8 = new TextDecoder('utf-8', { fatal: true });

// The answers' decoder and the study's reader, fetched when first needed rather than with the
// start's code, and while the question is on its way (a failed fetch fails where it is awaited).
const answerDecoding = () => import('../lib/json_answer');
const studyReading = () => import('../models/bible_study_model');
const prefetch = (load: () => Promise<unknown>) => void load().catch(() => {});

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The one way every AI feature talks to the chat completions service. */
export class QuestionsController {
  gptApiKey = '';
  gptModel = 'gpt-3.5-turbo-0125';
  private readonly completionsUrl: string;

  /**
   * `chatHost` is the base address, such as "https://api.openai.com"; `chatProof` what the requests
   * carry to the relay there, or null for direct mode, where they carry `gptApiKey`;
   * `questionDeadlineMs` bounds each question of the question pages, all its attempts together.
   */
  constructor(
    readonly http: HttpClient,
    readonly chatHost: string,
    readonly chatProof: ChatProof | null = null,
    readonly questionDeadlineMs = DEFAULT_QUESTION_DEADLINE_MS,
  ) {
    this.completionsUrl = `${chatHost.replace(/\/+$/, '')}/v1/chat/completions`;
  }

  /**
   * Sends `question` and the answer-format `instruction` as one user message, asking for an
   * answer in the device's language, and completes with the assistant's text without code fences.
   * Every failure is one `Exception` carrying `errorObtainingVerse`; `attempt` carries the stop
   * signal in and, after a failure, what kind of failure it was out.
   */
  async askQuestion(question: string, instruction: string, attempt?: ChatAttempt): Promise<string> {
    try {
      const language = languages.get(languageCode())?.name ?? 'English';
      Log.to.debug(`Answer language: ${language}`);
      const t = texts();
      const content = `${t.actAsABibleExpertAndPastor}. ${t.giveMeTheAnswerInLanguage} "${language}". ${t.thisIsTheQuestion} "${question}". ${instruction}`;
      const body = { model: this.gptModel, messages: [{ role: 'user', content }] };
      const json = JSON.stringify(body);
      Log.to.debug(`Chat request: ${json}`);

      let reply = await this.send(json, attempt);
      // A proof the relay no longer takes (its server restarted, say) is renewed once and the question sent again.
      if (reply.status !== 200 && refusesProof(ChatRequestError.status(reply).failure) && (await this.renewProof())) {
        reply = await this.send(json, attempt);
      }
      if (reply.status !== 200) throw ChatRequestError.status(reply);
      const text = utf8.decode(reply.body).replaceAll('```json', '').replaceAll('```', '').trim();
      // Only the content's text is read from the reply, so the plain decoder serves; the content's
      // own numbers are kept by the answer readers.
      const answer: unknown = JSON.parse(text);
      if (!isObject(answer)) throw new TypeError('The chat reply is not an object');
      const answerText = firstChoiceContent(answer);
      Log.to.debug(`Chat answer: ${answerText}`);
      if (answerText.includes(REFUSAL)) throw new Error('The chat service declined to answer');
      return answerText.trim();
    } catch (error) {
      if (attempt) attempt.failure = chatFailureOf(error);
      throw new Exception(texts().errorObtainingVerse, { cause: error });
    }
  }

  private async send(json: string, attempt?: ChatAttempt) {
    const headers = await chatHeaders(this.chatProof, this.gptApiKey);
    return this.http.post(this.completionsUrl, headers, json, attempt?.signal).catch((error: unknown) => {
      throw ChatRequestError.transport(error, attempt?.signal);
    });
  }

  private async renewProof(): Promise<boolean> {
    return (await this.chatProof?.renew().catch(() => false)) ?? false;
  }

  getVerseByFeeling(feeling: string, attempt?: ChatAttempt): Promise<string> {
    const t = texts();
    return this.answerOrSorry(t.promptBibleVerseByFeeling + feeling, t.requestJsonResponseAndStructureFeeling, attempt);
  }

  getVerseAbout(topic: string, attempt?: ChatAttempt): Promise<string> {
    const t = texts();
    return this.answerOrSorry(t.promptBibleVerseLearn + topic, t.requestJsonResponseAndStructureKnowledge, attempt);
  }

  async getVersesPreaching(situation: string, attempt?: ChatAttempt): Promise<string> {
    const t = texts();
    const answer = await this.answerOrSorry(
      t.promptPreachingAbout + situation,
      t.requestJsonResponseAndStructurePreaching,
      attempt,
    );
    Log.to.debug(answer);
    return answer;
  }

  /** Completes with the decoded answer; fails with an `Exception` carrying `errorWereSorryCouldntGetVerse`. */
  async getVerseWhatDoIDo(situation: string, attempt?: ChatAttempt): Promise<JsonObject> {
    const t = texts();
    prefetch(answerDecoding);
    try {
      const answer = await this.askQuestion(
        t.promptBibleVerseWhatDoIDo + situation,
        t.requestJsonResponseAndStructureWhatDoIDo,
        attempt,
      );
      return (await answerDecoding()).decodeJsonObject(answer);
    } catch (error) {
      throw new Exception(texts().errorWereSorryCouldntGetVerse, { cause: error });
    }
  }

  /** Fails with the error of `askQuestion` or of reading the answer. */
  async getBibleStudy(bookName: string, chapter: number, attempt?: ChatAttempt): Promise<BibleStudyModel> {
    // Functions as replacements, so that "$&" and the like in a book name stay as they are;
    // the book goes in last, so that a "{chapter}" in its name stays too.
    const prompt = texts()
      .promptBibleStudy.replaceAll('{chapter}', () => String(chapter))
      .replaceAll('{book}', () => bookName);
    prefetch(studyReading);
    const answer = await this.askQuestion(prompt, '', attempt);
    return (await studyReading()).BibleStudyModel.fromJson(answer);
  }

  private async answerOrSorry(question: string, instruction: string, attempt?: ChatAttempt): Promise<string> {
    try {
      return await this.askQuestion(question, instruction, attempt);
    } catch {
      return texts().errorWereSorryCouldntGetVerse;
    }
  }
}

function firstChoiceContent(answer: Record<string, unknown>): string {
  const choices = answer.choices;
  const choice: unknown = Array.isArray(choices) ? choices[0] : undefined;
  const message = isObject(choice) ? choice.message : undefined;
  const content = isObject(message) ? message.content : undefined;
  if (typeof content !== 'string') throw new Error('The chat answer has no content');
  return content;
}
