/*
 * Renders the real tips panel with its link hosts set and the page opener mocked, then checks it
 * as a user meets it: sections closed at first, the worked example, the articles and the exact
 * wording. Tests that look at a section's content must open it first, because a closed section
 * doesn't mount its children.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { openWebPage } from '../../app/openWebPage';
import { setBuildConfig } from '../../testing/buildConfig';

// Pressing a link records the address here instead of opening a page. The mock returns a resolved
// promise, so a caller may await it or chain on it.
jest.mock('../../app/openWebPage', () => ({ openWebPage: jest.fn(() => Promise.resolve()) }));

/**
 * Two different hosts, so the address check also shows which host each link was built from.
 */
const SITE = 'site.example';
const SHORT = 'go.example';

function renderPanel() {
  // Must run before the panel is required below, which is also why the panel isn't imported at the
  // top: imports would load the link table before any host is set. Every render sets the same
  // hosts, so a panel module kept from an earlier test still holds the right links.
  setBuildConfig({ LINK_SHORT_HOST: SHORT, LINK_SITE_HOST: SITE, LINK_WEBAPP_HOST: 'app.example' });
  // The link table reads its hosts when it loads.
  const { OkrTipsPanel } = jest.requireActual<typeof import('./OkrTipsPanel')>('./OkrTipsPanel');
  return render(<OkrTipsPanel />);
}

const open = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));

describe('OkrTipsPanel', () => {
  // Clears the recorded calls but keeps the mock's implementation. The article test compares the
  // whole list of calls, so one left over from another test would break it.
  beforeEach(() => jest.mocked(openWebPage).mockClear());

  it('starts with both sections closed, and opens and closes them on a tap', () => {
    renderPanel();
    for (const title of ['Company mission', 'Tips on how to create OKRs']) {
      expect(screen.getByRole('button', { name: title })).toHaveProp('accessibilityState', {
        expanded: false,
      });
    }
    // A null result means the text isn't mounted at all, not merely clipped to zero height.
    expect(screen.queryByText(/help your organization reach your mission/)).toBeNull();

    open('Company mission');
    expect(screen.getByText(/help your organization reach your mission/)).toBeTruthy();
    expect(
      screen.getByText(
        '"Create an inspiring work environment, so that together we can create great products and improve the world!"',
      ),
    ).toBeTruthy();
    open('Company mission');
    // The content leaves only in the closing animation's end callback, so this also needs that
    // callback to have run by the time the press returns.
    expect(screen.queryByText(/help your organization reach your mission/)).toBeNull();
  });

  it('shows the worked example: numbers only on the key-result cards', () => {
    renderPanel();
    open('Tips on how to create OKRs');
    const numbers = screen.getAllByTestId('okr-example-numbers');
    // Four cards are drawn, but the objective's card has no figures, which leaves three rows.
    expect(numbers).toHaveLength(3);
    expect(screen.getByText('Achieve record user acquisition metrics')).toBeTruthy();
    expect(within(numbers[0]).getByText('14700')).toBeTruthy();
    const last = within(numbers[2]);
    // The last key result has start 0, current 0 and target 1. Finding "0" twice proves that a
    // zero is shown and not taken for a missing figure.
    expect(last.getAllByText('0')).toHaveLength(2);
    expect(last.getByText('1')).toBeTruthy();
    expect(last.getByText('Target')).toBeTruthy();
  });

  it('opens each of the fifteen articles at its own address', () => {
    renderPanel();
    open('Tips on how to create OKRs');
    const links = screen.getAllByRole('link');
    // Three links sit in the paragraphs, six in the list of teams and six under the useful links:
    // 3 + 6 + 6 = 15. The closed mission section adds none.
    expect(links).toHaveLength(15);
    links.forEach((link) => fireEvent.press(link));
    // Only the first argument of each call is compared, in the order pressed, so moving an article
    // in the panel breaks this list and the one of texts below.
    const opened = jest.mocked(openWebPage).mock.calls.map(([url]) => url);
    expect(opened).toEqual([
      `https://${SITE}/blog/typical-okr-cycle`,
      `https://${SITE}/blog/what-is-okr`,
      `https://${SITE}/blog/how-to-write-effective-okrs`,
      `https://${SITE}/blog/product-management-okr-examples`,
      `https://${SITE}/blog/engineering-okr-examples`,
      `https://${SITE}/blog/marketing-okr-examples`,
      `https://${SITE}/blog/sales-okr-examples`,
      `https://${SITE}/blog/human-resources-people-operation-okr-examples`,
      `https://${SITE}/blog/finance-accounting-okr-examples`,
      `https://${SITE}/blog/individual-okr`,
      `https://${SITE}/blog/moonshot-with-roofshot-okrs`,
      `https://${SITE}/blog/why-you-should-separate-okr-and-performance-review`,
      `https://${SITE}/blog/50-resources-about-okr-methodology-for-2020`,
      `https://${SITE}/blog/10-tips-on-how-to-implement-okrs`,
      `https://${SHORT}/okrs-e-book`,
    ]);
    // Reads the children as given, so each link must hold one plain string; splitting a link's
    // text into several children would fail here.
    expect(links.map((link) => link.props.children)).toEqual([
      'cycle',
      'OKRs',
      '"So what?" test',
      'Product',
      'Engineering/R&D',
      'Marketing',
      'Sales',
      'HR/PO',
      'Finance/Accounting',
      "Why individual OKRs don't work",
      'Moonshot with roofshot OKRs',
      'Why you should separate OKR reviews and Performance Reviews',
      '50 articles, books, and resources to learn about OKRs',
      '10 tips on how to implement OKRs successfully',
      'The Ultimate OKR Guide E-book',
    ]);
  });

  // The text of nested bold words and links counts towards the paragraph around them, so a space
  // lost beside a link fails the match.
  it('writes the paragraphs around the links exactly', () => {
    renderPanel();
    open('Tips on how to create OKRs');
    expect(
      screen.getByText(
        'The Objective is short, clear, aspirational goal, achievable within a given cycle. The Objective should motivate, provide direction, and challenge the team. No jargon and usually no numbers.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Key Result is NOT a task. It\'s a qualitative metric of how far you\'re from your desired destination. OKRs deliver the value for the team; it should pass the "So what?" test.',
      ),
    ).toBeTruthy();
    // Covers the generated list: a comma and a space between teams, none before the first or after
    // the last, then " teams."
    expect(
      screen.getByText(
        'More OKR examples for Product, Engineering/R&D, Marketing, Sales, HR/PO, Finance/Accounting teams.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Key Results are metrics that measure progress towards achieving your Objective. A proper format is "Increase [Decrease] metric A from X to Y." Each Objective should have 2 to 5 Key Results.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('OKR example:')).toBeTruthy();
    expect(screen.getByText('Useful links:')).toBeTruthy();

    open('Company mission');
    expect(
      screen.getByText('How does your Objective help your organization reach your mission?'),
    ).toBeTruthy();
  });
});
