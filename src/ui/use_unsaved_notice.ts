import { useEffect } from 'react';
import { texts } from '../i18n/app_values';
import { getIt } from '../lib/di';
import { LocalStorage } from '../services/local_storage';
import { Utils } from './utils';

/** Long enough to read the two sentences. */
const NOTICE_MS = 6000;

/** Says so, each time, when the device could not save what the user changed (its storage full, say). */
export function useUnsavedNotice(): void {
  useEffect(
    () => getIt.get(LocalStorage).failedWrites.subscribe(() => Utils.showSnackBar(texts().notSavedOnDevice, NOTICE_MS)),
    [],
  );
}
