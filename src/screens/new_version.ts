import { useEffect } from 'react';
import { texts } from '../i18n/app_values';
import { getIt } from '../lib/di';
import { Log } from '../lib/log_controller';
import { valueWhere } from '../lib/value_notifier';
import { AppVersionController, type CarriedOver } from '../services/app_version';
import { BibleController } from '../services/bible_controller';
import { showTransientMessage } from '../ui/kit/overlays';
import { Navigator } from '../ui/kit/navigator';
import { questionDrafts } from '../ui/components/question_page';
import { holdStartOverlays } from '../ui/start_overlays';
import { selectedPageIndex } from './home';

/** What the user is doing now, for the new version to take over. */
function carriedNow(): CarriedOver {
  const top = Navigator.entries.value[Navigator.entries.value.length - 1];
  return { page: selectedPageIndex.value, drafts: Object.fromEntries(questionDrafts), reading: top.name === 'verse' };
}

/**
 * Puts the user back where the version before left them: the page, its typed text, the reader.
 * Called before the first drawing, which starts the page with its text.
 */
export function resumeCarriedOver(): void {
  const carried = getIt.get(AppVersionController).takeCarried();
  if (carried) resume(carried);
}

function resume({ page, drafts, reading }: CarriedOver): void {
  for (const [type, text] of Object.entries(drafts)) questionDrafts.set(type, text);
  selectedPageIndex.value = page;
  if (!reading) return;
  const opened = valueWhere(getIt.get(BibleController).loaded, Boolean)
    .then(() => import('./bible_ui'))
    .then(({ openLastPlace }) => openLastPlace())
    // Whatever keeps the reader from opening, the start's sheets still come.
    .catch((error: unknown) => Log.to.error(`Reopening the reader: ${error}`));
  // The reader first: the start's sheets then wait until the user is back on the home screen.
  holdStartOverlays(opened);
}

/** Announces a new version with "Reload", which starts it where the user is. */
export function useNewVersion(): void {
  useEffect(() => {
    const version = getIt.get(AppVersionController);
    const announce = () => {
      if (!version.newVersionReady.value) return;
      const t = texts();
      showTransientMessage(t.newVersionReady, null, { label: t.reload, run: () => version.start(carriedNow()) });
    };
    announce();
    return version.newVersionReady.subscribe(announce);
  }, []);
}
