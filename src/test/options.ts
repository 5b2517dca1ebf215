import { getIt } from '../lib/di';
import { AnswerHistoryController } from '../services/answer_history_controller';
import { LocalStorage } from '../services/local_storage';
import { OptionsController } from '../services/options_controller';
import { memoryDirectory } from './fake_platform';

/**
 * An empty registry holding only a fresh `OptionsController` over an empty in-memory store, and
 * an empty answer history (every answer received is kept there).
 */
export async function registerFreshOptions(): Promise<OptionsController> {
  getIt.reset();
  const store = LocalStorage.named('test', memoryDirectory());
  const options = new OptionsController(store);
  getIt.registerSingleton(options);
  const history = LocalStorage.named('test history', memoryDirectory());
  getIt.registerSingleton(new AnswerHistoryController(history));
  await Promise.all([store.ready, history.ready]);
  return options;
}
