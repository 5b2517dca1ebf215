import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** A serious or critical finding of axe, as the test reports it. */
export interface Finding {
  rule: string;
  /** The element, as axe names it, with the start of its markup. */
  element: string;
  /** For a contrast finding: the text colour and the background, as #rrggbb. */
  colors?: string;
}

/**
 * The app's own colour pairs that stay below 4.5:1 in the standard theme (3:1 for large text),
 * each with the elements that show it. The high-contrast theme has none of them; anything else
 * found fails. (The question field's hint, grey 400, is one too, but axe does not judge hints.)
 */
export const STANDARD_CONTRAST_EXCEPTIONS: Record<string, string> = {
  '#40c4ff on #ffffff': 'light blue titles, references, verse numbers, dialog titles, the menu button text',
  '#ffffff on #40c4ff': 'white labels on the light blue buttons, the "Soon" badge and the full screens\' app bars',
  '#9e9e9e on #ffffff': 'grey subtitles, the edition line, the testament headings, the bottom items not selected',
  '#ffffff on #9e9e9e': 'white labels on the grey buttons ("Not now")',
  '#40c4ff on #f5f5f5': "the bottom sheet's light blue title",
  '#0097a7 on #ffffff': 'the cyan title and button of the thanks for rating',
  '#607d8b on #ffffff': 'the blue-grey "Login with Google" label',
};

const SEVERE = new Set(['serious', 'critical']);

async function findings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => SEVERE.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map((node) => {
        const data = node.any.find((check) => check.id === 'color-contrast')?.data as
          { fgColor?: string; bgColor?: string } | undefined;
        return {
          rule: violation.id,
          element: `${node.target.join(' ')} ${node.html.slice(0, 80)}`,
          ...(data?.fgColor ? { colors: `${data.fgColor} on ${data.bgColor}` } : {}),
        };
      }),
    );
}

/** Waits until no transition or finite animation runs (a fading dialog has no settled colours yet). */
export async function settled(page: Page): Promise<void> {
  // A change of theme starts its colour transitions at the next style update: make it now.
  await page.evaluate(() => getComputedStyle(document.body).color);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const end = animation.effect?.getComputedTiming().endTime;
      return animation.playState !== 'running' || end === Infinity;
    }),
  );
}

export interface Audit {
  /** The standard theme's findings that are not among the app's own colour pairs. */
  standard: Finding[];
  /** Every finding of the high-contrast theme. */
  highContrast: Finding[];
  /** The colour pairs of the standard theme's known exceptions met here. */
  knownMet: string[];
}

/** Runs axe over what the page shows now, in the standard theme and with more contrast asked for. */
export async function audit(page: Page): Promise<Audit> {
  await settled(page);
  const standard = await findings(page);
  await page.emulateMedia({ contrast: 'more' });
  try {
    await settled(page);
    const highContrast = await findings(page);
    const known = (finding: Finding) =>
      finding.rule === 'color-contrast' &&
      finding.colors !== undefined &&
      finding.colors in STANDARD_CONTRAST_EXCEPTIONS;
    return {
      standard: standard.filter((finding) => !known(finding)),
      highContrast,
      knownMet: [...new Set(standard.filter(known).map((finding) => finding.colors!))],
    };
  } finally {
    await page.emulateMedia({ contrast: 'no-preference' });
    await settled(page);
  }
}
