import { useValue } from '../lib/value_notifier';
import { fontSize } from '../services/options_controller';

/** The global font size in a component, which is drawn again when it changes. */
export const useFontSize = (): number => useValue(fontSize);
