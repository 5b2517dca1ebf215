/*
 * Draws the reading-plans screen, which follows the plan controller's `progress`: without one it
 * offers the plans, with one it shows the plan being read. Buttons and ticks call the controller,
 * and the screen is drawn again when `progress` changes, so no component here keeps a copy of the
 * plan's state. Days are handled as indexes from 0 and turned into numbers from 1 just for
 * display.
 */
import { useId } from 'react';
import { featureTexts } from '../i18n/feature_texts';
import { getIt } from '../lib/di';
import { useValue } from '../lib/value_notifier';
import { dayOn, isDone, isFinished, localDate, missedDays, planOf, type PlanProgress } from '../models/plan_progress';
import { isReminderTime } from '../models/plan_progress_json';
import { readingPlans, type ReadingPlanId } from '../models/reading_plans';
import { BibleController } from '../services/bible_controller';
import { ScreenScaffold } from '../ui/components/screen_app_bar';
import { AccentTextButton } from '../ui/components/text_button';
import { Constants } from '../ui/constants';
import { useDay } from '../ui/kit/use_day';
import { openPlanDay, planController, planReadingText } from './plan_reading';
import './reading_plans.css';

const planName = (id: ReadingPlanId): string => {
  const t = featureTexts();
  // Typed as a `Record` over the ids, so adding a plan id without a name here fails to compile.
  // The table is built on each call because the texts come from `featureTexts()` at that moment.
  const names: Record<ReadingPlanId, string> = {
    bibleInAYear: t.planBibleInAYear,
    newTestamentIn90Days: t.planNewTestamentIn90Days,
    psalmsAndProverbsInAMonth: t.planPsalmsAndProverbsInAMonth,
  };
  return names[id];
};

/** The plans offered, each with its length and Start. */
function PlanChoice() {
  const t = featureTexts();
  // Starting a plan gives `progress` a value, which makes `ReadingPlansUI` replace this list with
  // `PlanShown`; nothing has to be navigated.
  const controller = planController();
  return (
    <ul className="plan-list">
      {readingPlans().map((plan) => (
        <li key={plan.id} className="plan-card">
          <h2 style={Constants.mainTextStyle({ bold: true })}>{planName(plan.id)}</h2>
          <p>{t.planLength.replace('{count}', String(plan.days.length))}</p>
          <AccentTextButton onClick={() => controller.start(plan.id)} label={`${t.startPlan}: ${planName(plan.id)}`}>
            {t.startPlan}
          </AccentTextButton>
        </li>
      ))}
    </ul>
  );
}

/** One day of the plan: its number and reading, Read, and its tick. */
function PlanDay({ progress, day }: { progress: PlanProgress; day: number }) {
  const t = featureTexts();
  const controller = planController();
  // Several days can be on screen together, today's and the missed ones, so each tick needs an id
  // of its own for its label to point to.
  const tickId = useId();
  const days = planOf(progress).days;
  // Index 0 of a plan of 31 days becomes "Day 1 of 31".
  const name = t.planDay.replace('{day}', String(day + 1)).replace('{days}', String(days.length));
  // The text is shown and also put into the Read button's label, so that the buttons of several
  // days can be told apart by name: "Read: Book 19 1–4; Book 20 1".
  const reading = planReadingText(days[day], getIt.get(BibleController).books);
  return (
    <li className="plan-day" aria-label={name}>
      <p className="plan-day-name">{name}</p>
      <p style={Constants.mainTextStyle()}>{reading}</p>
      <div className="plan-day-actions">
        <AccentTextButton onClick={() => void openPlanDay(day)} label={`${t.readNow}: ${reading}`}>
          {t.readNow}
        </AccentTextButton>
        <label htmlFor={tickId} className="plan-tick">
          <input
            id={tickId}
            type="checkbox"
            checked={isDone(progress, day)}
            onChange={(event) => controller.markDay(day, event.target.checked)}
          />
          {t.markDone}
        </label>
      </div>
    </li>
  );
}

/** The plan followed: today's reading, how far it is read, the days missed, its reminder. */
function PlanShown({ progress }: { progress: PlanProgress }) {
  const t = featureTexts();
  const controller = planController();
  // One `today` serves both `missedDays` and `dayOn`, so the list of missed days and today's card
  // are worked out for the same date.
  const today = useDay(localDate);
  // A count here, unlike the array of the same name in `PlanDay`; it is the maximum of the
  // progress bar and the total in the text beneath it.
  const days = planOf(progress).days.length;
  // Holds day indexes, which also serve as the list's keys. With a start on 4 January and today
  // the 7th these are 0, 1 and 2.
  const missed = missedDays(progress, today);
  const reminderId = useId();
  // A finished plan shows its closing line in place of today's reading, but keeps the reminder,
  // Restart and Leave. The time field hands a value to `setReminder` just when `isReminderTime`
  // accepts it, so a refused entry leaves the stored reminder as it was.
  return (
    <div className="plan-shown">
      <h2 style={Constants.mainTextStyle({ bold: true })}>{planName(progress.plan)}</h2>
      <progress className="plan-progress" max={days} value={progress.done.length} aria-label={t.readingPlans} />
      <p>{t.planDaysDone.replace('{count}', String(progress.done.length)).replace('{days}', String(days))}</p>
      {isFinished(progress) ? (
        <p style={Constants.mainTextStyle({ bold: true })}>{t.planFinished}</p>
      ) : (
        <section aria-label={t.todaysReading}>
          <h3>{t.todaysReading}</h3>
          <ul className="plan-days">
            <PlanDay progress={progress} day={dayOn(progress, today)} />
          </ul>
        </section>
      )}
      {missed.length > 0 && (
        <section aria-label={t.daysMissed.replace('{count}', String(missed.length))}>
          <h3>{t.daysMissed.replace('{count}', String(missed.length))}</h3>
          <AccentTextButton onClick={() => controller.catchUp()}>{t.catchUp}</AccentTextButton>
          <ul className="plan-days">
            {missed.map((day) => (
              <PlanDay key={day} progress={progress} day={day} />
            ))}
          </ul>
        </section>
      )}
      <p className="plan-reminder">
        <label htmlFor={reminderId}>{t.planReminderTime}</label>
        <input
          id={reminderId}
          type="time"
          value={progress.reminder}
          onChange={(event) => isReminderTime(event.target.value) && controller.setReminder(event.target.value)}
        />
      </p>
      <div className="plan-actions">
        <AccentTextButton onClick={() => controller.restart()}>{t.restartPlan}</AccentTextButton>
        <AccentTextButton onClick={() => controller.stop()}>{t.leavePlan}</AccentTextButton>
      </div>
    </div>
  );
}

/** The reading plans: one to choose, or the one followed. */
export function ReadingPlansUI() {
  const t = featureTexts();
  // Subscribed at the top of the screen, so that a start, a tick or leaving the plan redraws
  // everything below with the new `progress` passed down.
  const progress = useValue(planController().progress);
  // Its days are read in the Bible of the interface language.
  const hasBible = useValue(getIt.get(BibleController).loaded);
  // The Bible is checked before the plan, because `PlanDay` needs the controller's books to write
  // out a reading; a plan being followed is not shown until they are loaded.
  return (
    <ScreenScaffold title={t.readingPlans}>
      <div className="reading-plans">
        {!hasBible ? (
          <p style={Constants.mainTextStyle()}>{t.bibleNotAvailable}</p>
        ) : progress ? (
          <PlanShown progress={progress} />
        ) : (
          <PlanChoice />
        )}
      </div>
    </ScreenScaffold>
  );
}
