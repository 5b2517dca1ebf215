import { useEffect, useState } from 'react';
import { getIt } from '../lib/di';
import { Log } from '../lib/log_controller';
import type { Citation } from '../models/grounded_text';
import type { QuoteCheck } from '../models/quote_check';
import { QuoteChecker } from '../services/quote_checker';
import { useScheduler } from './kit/use_scheduler';

/**
 * How an answer's `quote` stands to its found `citation` in the loaded Bible; null until the check
 * has run (the Bible's index is made on first use), and for no citation. The check starts once the
 * answer has been drawn: its start (the code and index it loads) would otherwise hold up that frame.
 */
export function useQuoteCheck(quote: string, citation: Citation | null): QuoteCheck | null {
  const [checked, setChecked] = useState<{ quote: string; citation: Citation; check: QuoteCheck } | null>(null);
  const scheduler = useScheduler();
  useEffect(() => {
    if (citation === null) return;
    let shown = true;
    const cancel = scheduler.afterNextFrame(() =>
      getIt
        .get(QuoteChecker)
        .check(quote, citation)
        .then(
          (check) => shown && setChecked({ quote, citation, check }),
          (error: unknown) => Log.to.error(`Quote check: ${String(error)}`),
        ),
    );
    return () => {
      shown = false;
      cancel();
    };
  }, [quote, citation, scheduler]);
  return checked !== null && checked.quote === quote && checked.citation === citation ? checked.check : null;
}
