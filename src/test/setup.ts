import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// MUI's dialogs and sheets take a while to draw in jsdom when every core is busy running test files.
configure({ asyncUtilTimeout: 3000 });
