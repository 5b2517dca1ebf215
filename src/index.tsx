// First: the Bible's request leaves before the rest of the code runs.
import './read_ahead';
import '@fontsource/raleway/400.css';
import '@fontsource/raleway/700.css';
import '@fontsource/pacifico/400.css';
import './ui/font_fallbacks.css';
import { main, renderRoot, renderStartFailure } from './main';

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element');
void main(
  () => renderRoot(root),
  (failure) => renderStartFailure(root, failure),
);
