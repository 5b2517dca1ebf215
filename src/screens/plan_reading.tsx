import { featureTexts } from '../i18n/feature_texts';
import { getIt } from '../lib/di';
import type { Book } from '../models/bible_model';
import { planOf } from '../models/plan_progress';
import { readingText, type PlanChapter } from '../models/reading_plans';
import { VersesUIParams, type PlanStep } from '../models/verses_ui_params';
import { BibleController } from '../services/bible_controller';
import { readingPlans, type ReadingPlanController } from '../services/reading_plan_controller';
import { LocalStorage } from '../services/local_storage';
import { LocalNotificationService } from '../services/local_notification_service';
import { AccentTextButton } from '../ui/components/text_button';
import { Navigator } from '../ui/kit/navigator';

/** The reading plan of the app's store. */
export const planController = (): ReadingPlanController =>
  readingPlans(getIt.get(LocalStorage), getIt.get(LocalNotificationService).notifications, getIt.get(BibleController));

/** The chapters of the plan's day `day`; none without a plan. */
function dayChapters(day: number): readonly PlanChapter[] {
  const progress = planController().progress.value;
  return progress ? (planOf(progress).days[day] ?? []) : [];
}

/** A day's reading in the Bible's own book names. */
export function planReadingText(chapters: readonly PlanChapter[], books: readonly Book[]): string {
  return readingText(chapters, (bookID) => books[bookID - 1]?.name ?? String(bookID));
}

/** The reader of the plan's chapter at `step`; none where the Bible lacks it. Its arrows belong to the chapter grid. */
function readerOf({ day, step }: PlanStep): VersesUIParams | null {
  const place = dayChapters(day)[step];
  const book = place && getIt.get(BibleController).books[place.bookID - 1];
  const chapter = book?.chapters[place.chapter - 1];
  if (!book || !chapter) return null;
  return new VersesUIParams({
    bookName: book.name,
    chapter,
    hasNextChapter: false,
    hasPreviousChapter: false,
    planStep: { day, step },
  });
}

/** Opens the plan's day `day` at its first chapter; the reader then leads through the others. */
export async function openPlanDay(day: number): Promise<void> {
  const params = readerOf({ day, step: 0 });
  if (params) await Navigator.pushNamed('verse', params);
}

/**
 * At the end of a chapter read for the plan: on to the day's next chapter, in place of this one,
 * or, after the last, the day ticked and back to the plan.
 */
export function PlanStepButton({ planStep }: { planStep: PlanStep }) {
  const t = featureTexts();
  const chapters = dayChapters(planStep.day);
  const next = { ...planStep, step: planStep.step + 1 };
  if (next.step < chapters.length) {
    const reading = planReadingText([chapters[next.step]], getIt.get(BibleController).books);
    return (
      <AccentTextButton
        onClick={() => {
          const params = readerOf(next);
          if (params) Navigator.replaceNamed('verse', params);
        }}
      >
        {t.planNext.replace('{reading}', reading)}
      </AccentTextButton>
    );
  }
  return (
    <AccentTextButton
      onClick={() => {
        planController().markDay(planStep.day, true);
        Navigator.pop();
      }}
    >
      {t.finishPlanDay.replace('{day}', String(planStep.day + 1))}
    </AccentTextButton>
  );
}
