import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { loadFeatureTexts } from '../i18n/feature_texts';
import { interfaceLanguages } from '../i18n/interface_language';
import { switchLanguage } from './language';

// MUI's dialogs and sheets take a while to draw in jsdom when every core is busy running test files.
configure({ asyncUtilTimeout: 3000 });

// jsdom lays nothing out, so it has no scrolling: the reader's scroll to a verse does nothing here.
if (typeof Element === 'function') Element.prototype.scrollIntoView = () => {};

// In the app the feature texts come with the code of the screens that show them; tests draw those
// screens directly, in any of the six languages.
beforeAll(async () => {
  for (const code of interfaceLanguages) {
    switchLanguage(code);
    await loadFeatureTexts();
  }
  switchLanguage('en');
});
