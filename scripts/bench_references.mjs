// Grounding an answer in Node: its references found and looked up in the English Bible, against
// the floor of one scan of the text for its digits. The goal is at most 1 ms an answer.
import { withAppModules } from './app_modules.mjs';
import { biblesDirFromEnv } from './bible_assets.mjs';

const GOAL_MICROS = 1000;

export async function benchReferences() {
  await withAppModules(async (load) => {
    const { benchGrounding, ANSWER_LENGTH } = await load('scripts/references_bench.ts');
    const { folderAssets } = await load('src/test/folder_assets.ts');
    const { BibleController } = await load('src/services/bible_controller.ts');
    const { Log } = await load('src/lib/log_controller.ts');
    Log.to.sink = null; // as in a release build
    const books = await new BibleController(folderAssets(biblesDirFromEnv(), 'assets/books/')).getBibleFromRawEnglish(
      'en',
    );
    if (books.length === 0) {
      console.log('References: no English Bible to look them up in (see QUELORA_BIBLES_DIR); skipped');
      return;
    }
    const { references, notFound, appMicros, floorMicros } = benchGrounding(books);
    console.log(
      `References in Node: an answer of ${ANSWER_LENGTH} characters, ${references} references (${notFound} not in the Bible), median (goal: at most ${GOAL_MICROS} µs)`,
    );
    console.log('   app µs  floor µs  ratio');
    console.log(
      `${appMicros.toFixed(1).padStart(9)} ${floorMicros.toFixed(1).padStart(9)}  ${(appMicros / floorMicros).toFixed(1)}×${appMicros > GOAL_MICROS ? '  over the goal' : ''}`,
    );
  });
}
