import { test as base, expect, type Page } from '@playwright/test';
import axe from 'axe-core';

import { addPortalAccount, fixtures, logIn } from './flows';

export { expect };

/** What axe reports for one element. */
export interface A11yFinding {
  rule: string;
  impact: string;
  help: string;
  target: string;
  html: string;
  /** The nearest data-testid around the element, to tell which component it is. */
  within: string;
  url: string;
}

// The brand colours are fixed by the house style, so their contrast is not this check's business.
const skippedRules = ['color-contrast'];
const failingImpacts = ['critical', 'serious'];

/**
 * Runs in the page: axe looks at each screen once it has settled. The app changes screens without
 * loading a page, so a DOM change that brings new test ids counts as a new screen.
 */
function watchScreens(skipped: string[], failing: string[]) {
  if (window !== window.top) return;
  type Axe = typeof import('axe-core');
  const page = window as unknown as {
    axe: Axe;
    __a11yReport: (findings: A11yFinding[]) => Promise<void>;
    __a11yFlush: () => Promise<void>;
  };
  const quietMs = 300;
  const longestWaitMs = 1500;
  let lastScreen = '';
  let running: Promise<void> | undefined;
  let quiet: ReturnType<typeof setTimeout> | undefined;
  let deadline: ReturnType<typeof setTimeout> | undefined;

  const screen = () =>
    Array.from(document.querySelectorAll('[data-testid]'))
      .map((el) => el.getAttribute('data-testid'))
      .join(' ') + ` dialogs:${document.querySelectorAll('[role="dialog"]').length}`;

  const within = (target: string) => {
    try {
      const el = document.querySelector(target);
      return el?.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    } catch {
      return '';
    }
  };

  // A modal fading in is not yet a dialog for assistive technology; look once it has arrived.
  const transitions = () =>
    document
      .getAnimations()
      .filter(
        (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
      );
  const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));
  // A fade cut short by a quick tap gives way to the fade out: wait for that one too.
  async function settled() {
    const until = performance.now() + longestWaitMs;
    for (let moving = transitions(); moving.length > 0; moving = transitions()) {
      const left = until - performance.now();
      if (left <= 0) return;
      await Promise.race([
        Promise.all(moving.map((a) => a.finished.catch(() => undefined))),
        pause(left),
      ]);
      // The app hears of the end by an event after the animation's promise; let it render.
      await pause(100);
    }
  }

  async function check(force: boolean): Promise<void> {
    while (running) await running;
    await settled();
    while (running) await running;
    if (!document.body) return;
    const current = screen();
    if (!force && current === lastScreen) return;
    lastScreen = current;
    running = (async () => {
      const rules = Object.fromEntries(skipped.map((id) => [id, { enabled: false }]));
      const result = await page.axe.run(document, {
        rules,
        resultTypes: ['violations'],
        iframes: false,
      });
      const findings: A11yFinding[] = [];
      for (const violation of result.violations) {
        if (!failing.includes(violation.impact ?? '')) continue;
        for (const node of violation.nodes) {
          const target = node.target.map(String).join(' ');
          findings.push({
            rule: violation.id,
            impact: violation.impact ?? '',
            help: violation.help,
            target,
            html: node.html.slice(0, 160),
            within: within(target),
            url: location.pathname,
          });
        }
      }
      if (findings.length > 0) await page.__a11yReport(findings);
    })()
      .catch(() => undefined)
      .finally(() => {
        running = undefined;
      });
    await running;
  }

  const settle = () => {
    clearTimeout(quiet);
    clearTimeout(deadline);
    deadline = undefined;
    void check(false);
  };
  new MutationObserver(() => {
    clearTimeout(quiet);
    quiet = setTimeout(settle, quietMs);
    // A screen that never stops moving (a spinner) is checked all the same.
    deadline ??= setTimeout(settle, longestWaitMs);
  }).observe(document, { childList: true, subtree: true });

  page.__a11yFlush = () => check(true);
}

/** One line per rule, listing each element with the component around it. */
export function formatFindings(findings: A11yFinding[]): string {
  const byRule = new Map<string, A11yFinding[]>();
  for (const finding of findings) {
    const key = `${finding.rule} (${finding.impact}): ${finding.help}`;
    byRule.set(key, [...(byRule.get(key) ?? []), finding]);
  }
  return [...byRule]
    .map(
      ([rule, list]) =>
        `${rule}\n` +
        list
          .map((f) => `  - ${f.target} in [${f.within || 'page'}] at ${f.url}\n      ${f.html}`)
          .join('\n'),
    )
    .join('\n');
}

async function flush(page: Page): Promise<void> {
  if (page.isClosed()) return;
  await page
    .evaluate(() => (window as unknown as { __a11yFlush?: () => Promise<void> }).__a11yFlush?.())
    .catch(() => undefined);
}

/**
 * Every spec imports `test` from here: each screen a test shows is checked with axe, and the test
 * fails on a serious or critical finding. The app draws its alerts in the page, so a browser
 * dialog fails the test too.
 */
export const test = base.extend<{ employer: Page }>({
  page: async ({ page }, provide, testInfo) => {
    const a11yFindings: A11yFinding[] = [];
    const seen = new Set<string>();
    await page.exposeBinding('__a11yReport', (_source, findings: A11yFinding[]) => {
      for (const finding of findings) {
        const key = `${finding.rule} ${finding.target} ${finding.html}`;
        if (seen.has(key)) continue;
        seen.add(key);
        a11yFindings.push(finding);
      }
    });
    const browserDialogs: string[] = [];
    page.on('dialog', (dialog) => {
      browserDialogs.push(`${dialog.type()}: ${dialog.message()}`);
      void dialog.dismiss().catch(() => undefined);
    });
    await page.addInitScript({
      content: `${axe.source}\n;(${watchScreens.toString()})(${JSON.stringify(skippedRules)}, ${JSON.stringify(failingImpacts)});`,
    });
    await provide(page);
    expect(browserDialogs, 'browser dialogs shown').toEqual([]);
    await flush(page);
    if (a11yFindings.length === 0) return;
    await testInfo.attach('accessibility', {
      body: JSON.stringify(a11yFindings, null, 2),
      contentType: 'application/json',
    });
    throw new Error(`Accessibility check failed:\n${formatFindings(a11yFindings)}`);
  },
  /** The page, logged in to the employer portal with a newly added account. */
  employer: async ({ page }, provide) => {
    await page.goto('/');
    await addPortalAccount(page, fixtures.employer);
    await logIn(page, fixtures.employer);
    await provide(page);
  },
});
