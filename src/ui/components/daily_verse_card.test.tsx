/*
 * Checks the daily verse card against a real notification service and options controller, with the
 * platform beneath them faked. Each test puts a list into the service's dailyVerses and renders
 * the card, fixing the day through the `now` prop or through a faked system clock. What is then
 * checked is which entry appears, how it follows a change of list or date, its font sizes and the
 * text it shares.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { registerFreshOptions } from '../../test/options';
import { fakePlatform } from '../../test/fake_platform';
import { getIt } from '../../lib/di';
import { LocalNotificationService } from '../../services/local_notification_service';
import { SharingService } from '../../services/sharing_service';
import type { OptionsController } from '../../services/options_controller';
import { DailyVerseCard } from './daily_verse_card';

/**
 * The last date lacks its leading zeros on purpose: "3-6" must not match the "03-06" that the card
 * computes for 6 March.
 */
const entries = [
  { date: '03-05', verse: 'John 3:16', text: 'For God so loved the world' },
  { date: '02-29', verse: 'Psalm 23:1', text: 'The LORD is my shepherd; I shall not want.' },
  { date: '3-6', verse: 'Romans 8:28', text: 'All things work together for good' },
];

let options: OptionsController;
let service: LocalNotificationService;
/**
 * One mock serves the whole file, so its recorded calls would carry over from test to test without
 * the mockClear in beforeEach.
 */
const share = vi.fn(async () => 'sheet' as const);

// New services are registered before each test, so a verse list or font size set by one test does
// not reach the next.
beforeEach(async () => {
  options = await registerFreshOptions();
  const platform = fakePlatform({ share: { share } });
  getIt.registerSingleton(new SharingService(platform.share, platform.clipboard));
  service = new LocalNotificationService(platform.notifications, platform.assets);
  getIt.registerSingleton(service);
  share.mockClear();
});

/**
 * Gives the card a clock that stands still. The strings carry no offset, so they are read as local
 * time, and the card reads local month and day: the expected date holds in whatever time zone the
 * tests run.
 */
const at = (iso: string) => () => new Date(iso);

describe('DailyVerseCard', () => {
  test.each([
    ['5 March', '2025-03-05T08:00:00', 'John 3:16'],
    ['29 February of a leap year', '2024-02-29T23:59:00', 'Psalm 23:1'],
  ])("on %s shows that day's entry", (_day, now, verse) => {
    service.dailyVerses.value = entries;
    render(<DailyVerseCard now={at(now)} />);
    expect(screen.getByText('Daily Verse')).toBeVisible();
    expect(screen.getByText(verse)).toBeVisible();
  });

  test.each([
    ['no verses loaded (a language without them)', [], '2025-03-05T08:00:00'],
    ['a date without an entry', entries, '2025-01-01T08:00:00'],
    ['a date written without leading zeros never matches', entries, '2025-03-06T08:00:00'],
  ])('takes no space with %s', (_case, list, now) => {
    service.dailyVerses.value = list;
    // The container itself is checked, since an empty wrapper element would still take part in the
    // page's layout.
    const { container } = render(<DailyVerseCard now={at(now)} />);
    expect(container).toBeEmptyDOMElement();
  });

  test('appears when the verses are loaded', () => {
    const { container } = render(<DailyVerseCard now={at('2025-03-05T08:00:00')} />);
    expect(container).toBeEmptyDOMElement();
    // The list changes outside React's own event handling, so act is needed to have the redraw
    // done before the next check.
    act(() => {
      service.dailyVerses.value = entries;
    });
    expect(screen.getByText('John 3:16')).toBeVisible();
  });

  // The app may stay in memory from one day to the next: the card follows the date without a new start.
  test.each([
    [
      'the page comes back into view',
      () => {
        // Setting the time moves the clock without running timers, so only the visibilitychange
        // event can bring the new day in. In the other case 60 seconds from 23:59:30 lead to
        // 00:00:30, past midnight.
        vi.setSystemTime(new Date('2025-03-06T09:00:00'));
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
    ['midnight passes', () => vi.advanceTimersByTime(60_000)],
  ])("shows the next day's entry when %s", (_case, nextDay) => {
    // Must come before render, so that the timer the card sets is a fake one that
    // advanceTimersByTime can run.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    try {
      vi.setSystemTime(new Date('2025-03-05T23:59:30'));
      service.dailyVerses.value = [
        ...entries,
        { date: '03-06', verse: 'Psalm 121:1', text: 'I will lift up mine eyes' },
      ];
      // No `now` here: the card has to read the faked system date by itself.
      render(<DailyVerseCard />);
      expect(screen.getByText('John 3:16')).toBeVisible();
      act(nextDay);
      expect(screen.getByText('Psalm 121:1')).toBeVisible();
    } finally {
      // Kept in finally so that a failed check does not leave later tests, such as the one that
      // awaits a click, on a stopped clock.
      vi.useRealTimers();
    }
  });

  test('the font size changes the title only', () => {
    service.dailyVerses.value = entries;
    const { rerender } = render(<DailyVerseCard now={at('2025-03-05T08:00:00')} />);
    act(() => options.setFontSize(25));
    rerender(<DailyVerseCard now={at('2025-03-05T08:00:00')} />);
    expect(screen.getByText('Daily Verse')).toHaveStyle({ fontSize: '25px' });
    expect(screen.getByText('John 3:16')).toHaveStyle({ fontSize: '16px' });
    expect(screen.getByText('For God so loved the world')).toHaveStyle({ fontSize: '14px' });
  });

  test('shares the entry in its envelope', async () => {
    service.dailyVerses.value = entries;
    render(<DailyVerseCard now={at('2025-03-05T08:00:00')} />);
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The match is exact, including the line breaks, the indentation and the trailing spaces of
    // the shared text.
    expect(share).toHaveBeenCalledWith(
      'Quelora - A Verse for you! \n\n       John 3:16\n\n      For God so loved the world\n    ',
      'Quelora - A Verse for you!',
    );
  });
});
