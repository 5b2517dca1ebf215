import '@fontsource/raleway/400.css';
import '@fontsource/raleway/700.css';
import '@fontsource/pacifico/400.css';
import { main, renderRoot } from './main';

void main(() => renderRoot(document.getElementById('root')!));
