import { useEffect, useState } from 'react';
import { getIt } from '../lib/di';
import type { Book } from '../models/bible_model';
import { BibleController } from '../services/bible_controller';

/**
 * The Bible of the edition `code` in a component, loaded on first asking: undefined while it
 * loads (and for no edition), empty where it cannot be had.
 */
export function useEdition(code: string | null): readonly Book[] | undefined {
  const [loaded, setLoaded] = useState<{ code: string; books: readonly Book[] } | null>(null);
  useEffect(() => {
    if (code === null) return;
    let wanted = true;
    void getIt
      .get(BibleController)
      .edition(code)
      .then((books) => wanted && setLoaded({ code, books }));
    return () => {
      wanted = false;
    };
  }, [code]);
  return loaded && loaded.code === code ? loaded.books : undefined;
}
