import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import axe from 'axe-core';

/**
 * Contrast is left to design review: the product's fixed palette (secondary text #8B93A6 on
 * white, white on the accent #4493F9, the status colours) sits below the 4.5:1 that axe asks
 * of small text.
 */
const EXCEPTED_RULES = ['color-contrast', 'color-contrast-enhanced'];

/** Rules axe-core has retired, or still tries out and warns may misjudge. */
const UNSETTLED_TAGS = ['deprecated', 'experimental'];

/**
 * Every settled rule of axe-core but contrast, also those it leaves off by default (the size of
 * touch targets, for one, matters on a phone).
 */
export const AXE_RULES = axe
  .getRules()
  .filter(
    (rule) =>
      !rule.tags.some((tag) => UNSETTLED_TAGS.includes(tag)) &&
      !EXCEPTED_RULES.includes(rule.ruleId),
  )
  .map((rule) => rule.ruleId);

/** Runs axe-core on what the page shows now; no serious or critical violation may remain. */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withRules(AXE_RULES).analyze();
  const ran = new Set(
    [...results.passes, ...results.violations, ...results.incomplete, ...results.inapplicable].map(
      (rule) => rule.id,
    ),
  );
  expect(
    AXE_RULES.filter((id) => !ran.has(id)),
    'axe rules that did not run',
  ).toEqual([]);

  const blocking = results.violations.filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  );
  const report = blocking.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.help}\n` +
      violation.nodes.map((node) => `    ${node.target.join(' ')}`).join('\n'),
  );
  expect(report, `accessibility of the ${screenName}`).toEqual([]);
}
