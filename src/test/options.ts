import { getIt } from '../lib/di';
import { LocalStorage } from '../services/local_storage';
import { OptionsController } from '../services/options_controller';
import { memoryDirectory } from './fake_platform';

/** An empty registry holding only a fresh `OptionsController` over an empty in-memory store. */
export async function registerFreshOptions(): Promise<OptionsController> {
  getIt.reset();
  const store = LocalStorage.named('test', memoryDirectory());
  const options = new OptionsController(store);
  getIt.registerSingleton(options);
  await store.ready;
  return options;
}
