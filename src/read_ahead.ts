// The app's first module: the Bible's request leaves before the rest of the code has run.
import { readBibleAhead } from './platform/browser/assets';

readBibleAhead();
