import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// MUI's dialogs and sheets take a while to draw in jsdom when every core is busy running test files.
configure({ asyncUtilTimeout: 3000 });

// jsdom lays nothing out, so it has no scrolling: the reader's scroll to a verse does nothing here.
if (typeof Element === 'function') Element.prototype.scrollIntoView = () => {};
