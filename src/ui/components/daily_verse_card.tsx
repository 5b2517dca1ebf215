/*
 * Shows the verse whose date matches the current day, with a button that shares it. The list comes
 * from the notification service and the day from a hook, so a change in either picks the entry
 * anew. Both meet as "MM-dd" strings, which carry no year, so the same entry returns every year.
 */
import { texts } from '../../i18n/app_values';
import { Colors, Constants } from '../constants';
import { getIt } from '../../lib/di';
import { LocalNotificationService } from '../../services/local_notification_service';
import { generateShareTextFromDailyVerse, shareEnvelope } from '../../services/share_texts';
import { useValue } from '../../lib/value_notifier';
import { openShareSheet } from '../sharing';
import { useDay } from '../kit/use_day';
import { ICON_SIZE, StaticIcon } from '../kit/static_icon';
import './screen_scaffold.css';
import './daily_verse_card.css';

/** Today as "MM-dd", in Western digits whatever the interface language. */
export function monthDayOf(date: Date): string {
  // `getMonth` counts from 0, hence the + 1: 5 March gives 2 + 1, padded to "03", and so "03-05".
  // The parts are in local time.
  return `${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * Entry fields may hold something other than a string; those show as empty instead of reaching
 * React as children.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const SHARE_COLOR = { color: Colors.deepPurple } as const;

/** Today's verse above the current page; nothing at all when there is none. */
export function DailyVerseCard({ now }: { now?: () => Date }) {
  const entries = useValue(getIt.get(LocalNotificationService).dailyVerses);
  const today = useDay(monthDayOf, now);
  // An exact string match, so an entry dated "3-5" would not be found on "03-05". With duplicates,
  // the first in the list wins.
  const entry = entries.find((candidate) => candidate.date === today);
  // This return must stay below the hooks above, which have to run in the same order whether or
  // not there is an entry.
  if (!entry) return null;
  const t = texts();
  // The share text is built only on the tap, from the whole entry rather than the filtered strings
  // shown.
  const share = () => openShareSheet(shareEnvelope(generateShareTextFromDailyVerse(entry)));
  return (
    <section className="daily-verse-card" aria-labelledby="daily-verse-title">
      <div className="daily-verse-content">
        <div id="daily-verse-title" style={Constants.mainTextStyle({ bold: true, color: Colors.deepPurple })}>
          {t.dailyVerse}
        </div>
        <div
          style={Constants.mainTextStyle({ bold: true, color: Colors.deepPurple, fontSize: 16, forceFontSize: true })}
        >
          {text(entry.verse)}
        </div>
        <div
          style={{
            ...Constants.mainTextStyle({ color: Colors.nearBlack, fontSize: 14, forceFontSize: true }),
            marginTop: 4,
          }}
        >
          {text(entry.text)}
        </div>
      </div>
      <button
        type="button"
        className="screen-bar-button daily-verse-share"
        aria-label={t.share}
        onClick={share}
        style={SHARE_COLOR}
      >
        <StaticIcon icon="share" style={ICON_SIZE} />
      </button>
    </section>
  );
}
