import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import IconButton from '@mui/material/IconButton';
import ShareIcon from '@mui/icons-material/Share';
import { texts } from '../../i18n/app_values';
import { Colors, Constants } from '../constants';
import { getIt } from '../../lib/di';
import { LocalNotificationService } from '../../services/local_notification_service';
import { generateShareTextFromDailyVerse, shareEnvelope } from '../../services/share_texts';
import { useValue } from '../../lib/value_notifier';
import { openShareSheet } from '../sharing';
import { useDay } from '../kit/use_day';

/** Today as "MM-dd", in Western digits whatever the interface language. */
export function monthDayOf(date: Date): string {
  return `${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Today's verse above the current page; nothing at all when there is none. */
export function DailyVerseCard({ now }: { now?: () => Date }) {
  const entries = useValue(getIt.get(LocalNotificationService).dailyVerses);
  const today = useDay(monthDayOf, now);
  const entry = entries.find((candidate) => candidate.date === today);
  if (!entry) return null;
  const t = texts();
  const share = () => openShareSheet(shareEnvelope(generateShareTextFromDailyVerse(entry)));
  return (
    <Card
      component="section"
      aria-labelledby="daily-verse-title"
      elevation={2}
      sx={{ position: 'relative', borderRadius: '12px', flexShrink: 0, mt: '8px', overflow: 'visible' }}
    >
      <CardContent sx={{ pr: '48px' }}>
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
      </CardContent>
      <IconButton
        aria-label={t.share}
        onClick={share}
        sx={{ position: 'absolute', top: 4, right: 4, color: Colors.deepPurple }}
      >
        <ShareIcon />
      </IconButton>
    </Card>
  );
}
