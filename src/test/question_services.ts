import { getIt } from '../lib/di';
import type { ChatProof } from '../platform/chat_proof';
import type { HttpClient } from '../platform/http';
import { AnalyticsController } from '../services/analytics_controller';
import { QuestionsController } from '../services/questions_controller';
import { UserController } from '../services/user_controller';
import { registerUnloadedBible } from './bible_screens';
import { registerFreshOptions } from './options';

/**
 * A fresh registry with what a question page asks of it: options, a Bible still loading, nobody
 * signed in, analytics handing each event to `logEvent`, and questions sent through `http`
 * (within `deadlineMs` when given; to a relay with `chatProof`, when given).
 */
export async function registerQuestionServices(
  http: HttpClient,
  {
    logEvent = async () => {},
    deadlineMs,
    chatProof = null,
  }: { logEvent?: (name: string) => Promise<void>; deadlineMs?: number; chatProof?: ChatProof | null } = {},
): Promise<void> {
  const options = await registerFreshOptions();
  registerUnloadedBible();
  const users = new UserController(options.store);
  getIt.registerSingleton(users);
  getIt.registerSingleton(new AnalyticsController({ logEvent }, users));
  getIt.registerSingleton(new QuestionsController(http, 'https://chat.test', chatProof, deadlineMs));
}
