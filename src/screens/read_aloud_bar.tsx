import { useEffect, useEffectEvent, useId, useLayoutEffect, type RefObject } from 'react';
import { featureTexts } from '../i18n/feature_texts';
import { getIt } from '../lib/di';
import { Scheduler } from '../lib/scheduler';
import { useValue } from '../lib/value_notifier';
import type { Chapter } from '../models/bible_model';
import { READING_RATES, readAloud } from '../services/read_aloud_controller';
import { SpeechSource } from '../services/speech_source';
import { AccentTextButton } from '../ui/components/text_button';
import { Utils } from '../ui/utils';
import './read_aloud.css';

interface ReadAloudOptions {
  chapter: Chapter;
  /** The Bible's language code. */
  language: string;
  /** Where the paragraphs of the verses are drawn. */
  versesBox: RefObject<HTMLElement | null>;
  /** The next chapter, in place of this one; where reading goes on at the end of this one. */
  toNextChapter: () => void;
}

/**
 * The reader's reading aloud: `listen` reads the chapter from a verse on; the verse being read is
 * marked and kept in view. It stops when the reader closes or shows another chapter, and when
 * another sound starts playing on the page; the next chapter picks up a reading that goes on.
 */
export function useReadAloud({ chapter, language, versesBox, toNextChapter }: ReadAloudOptions) {
  const controller = readAloud(getIt.get(SpeechSource));
  const state = useValue(controller.state);
  const readFrom = (from: number) =>
    controller.start(
      chapter.verses.map((verse) => verse.text),
      from,
      language,
      toNextChapter,
    );
  const carryOn = useEffectEvent(() => readFrom(0));

  useEffect(() => {
    // The engine's code, once the reader has opened: never in the way of its first drawing.
    const cancel = getIt.get(Scheduler).whenIdle(() => void controller.prepare());
    if (controller.takeCarryOn()) carryOn();
    return () => {
      cancel();
      controller.stop();
    };
  }, [controller, chapter]);

  const reading = state.status === 'idle' ? null : state.verse;
  useLayoutEffect(() => {
    if (reading === null) return;
    const paragraph = versesBox.current?.querySelector(`[data-verse="${reading}"]`);
    paragraph?.setAttribute('data-reading', '');
    paragraph?.scrollIntoView({ block: 'nearest' });
    return () => paragraph?.removeAttribute('data-reading');
  }, [reading, versesBox]);

  const active = state.status !== 'idle';
  useEffect(() => {
    if (!active) return;
    // Media elements' play events do not bubble: caught on the way down.
    const stop = () => controller.stop();
    document.addEventListener('play', stop, true);
    return () => document.removeEventListener('play', stop, true);
  }, [active, controller]);

  /** Reads from the verse `from` (counted from 1). */
  const listen = (from: number) =>
    void controller.prepare().then(() => {
      if (!controller.available) Utils.showSnackBar(featureTexts().speechUnavailable);
      else readFrom(from - 1);
    });
  return { listen };
}

/** Pause or Resume, Stop, the speed, going on to the next chapter, and what the device lacks for it. */
export function ReadAloudBar({ language }: { language: string }) {
  const t = featureTexts();
  const controller = readAloud(getIt.get(SpeechSource));
  const state = useValue(controller.state);
  const rate = useValue(controller.rate);
  const goOn = useValue(controller.goOn);
  const hasVoice = useValue(controller.hasVoice);
  const speedId = useId();
  const goOnId = useId();
  if (state.status === 'idle') return null;
  const languageName = new Intl.DisplayNames([language], { type: 'language' }).of(language) ?? language;
  return (
    <div className="read-aloud-bar" role="region" aria-label={t.readingAloud}>
      {hasVoice === false && (
        <p className="read-aloud-notice" role="status">
          {t.noVoiceForLanguage.replace('{language}', languageName)}
        </p>
      )}
      <div className="read-aloud-controls">
        {state.status === 'reading' ? (
          <AccentTextButton onClick={() => controller.pause()}>{t.pauseReading}</AccentTextButton>
        ) : (
          <AccentTextButton onClick={() => controller.resume()}>{t.resumeReading}</AccentTextButton>
        )}
        <AccentTextButton onClick={() => controller.stop()}>{t.stopReading}</AccentTextButton>
        <label htmlFor={speedId}>{t.readingSpeed}</label>
        <select id={speedId} value={rate} onChange={(event) => controller.setRate(Number(event.target.value))}>
          {READING_RATES.map((each) => (
            <option key={each} value={each}>
              {`${new Intl.NumberFormat(language).format(each)}×`}
            </option>
          ))}
        </select>
      </div>
      <label htmlFor={goOnId} className="read-aloud-go-on">
        <input
          id={goOnId}
          type="checkbox"
          checked={goOn}
          onChange={(event) => (controller.goOn.value = event.target.checked)}
        />
        {t.readNextChapter}
      </label>
    </div>
  );
}
