/*
 * Lays out the advice shown beside the forms as two collapsing sections, one on the company
 * mission and one on writing OKRs. The second mixes fixed paragraphs, whose links are written
 * inline, with three lists mapped from the constants below: example cards, team articles and
 * useful links. Addresses come from the shared link table, which reads its hosts while loading, so
 * the build configuration must be set before this module is first imported.
 */
import { Fragment } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  BLOG_10_TIPS_OKR,
  BLOG_50_ABOUT_OKR,
  BLOG_CYCLE,
  BLOG_EFFECTIVE_OKR,
  BLOG_ENGINEER_OKR,
  BLOG_FINANCE_OKR,
  BLOG_HR_OKR,
  BLOG_INDIVIDUAL_OKR,
  BLOG_MARKETING_OKR,
  BLOG_MOONSHOT_OKR,
  BLOG_OKR,
  BLOG_OKR_VS_PERFORMANCE,
  BLOG_PM_OKR,
  BLOG_SALES_OKR,
  OKR_EBOOK,
} from '../../app/links';
import { FormSectionLabel } from '../FormSectionLabel';
import { CollapsingSection } from './CollapsingSection';
import { OkrExampleCard } from './OkrExampleCard';
import { TipsText, TipsTextBold, TipsTextLink } from './TipsText';

/**
 * Spread straight into the cards, with `subTitle` as the React key, so each subtitle must stay
 * unique. The first entry has no figures and therefore gets no number row; the others need all
 * three. Figures are texts, which lets "0" show as a value.
 */
const EXAMPLES = [
  { subTitle: 'Objective title', title: 'Achieve record user acquisition metrics' },
  {
    subTitle: '1. Key Result title',
    title: 'Increase the MAU from 12k to 20k',
    start: '12000',
    current: '14700',
    target: '20000',
  },
  {
    subTitle: '2. Key Result title',
    title: 'Increase the trial signups from 700 to 1200',
    start: '700',
    current: '950',
    target: '1200',
  },
  {
    subTitle: '3. Key Result title',
    title: 'Maintain the CAC below $40',
    start: '0',
    current: '0',
    target: '1',
  },
];

/**
 * Pairs of link text and address, joined into one sentence in this order. The text serves as the
 * React key, so no two teams may share a name.
 */
const TEAM_EXAMPLES: [string, string][] = [
  ['Product', BLOG_PM_OKR],
  ['Engineering/R&D', BLOG_ENGINEER_OKR],
  ['Marketing', BLOG_MARKETING_OKR],
  ['Sales', BLOG_SALES_OKR],
  ['HR/PO', BLOG_HR_OKR],
  ['Finance/Accounting', BLOG_FINANCE_OKR],
];

/**
 * Same pair order, but here each entry becomes its own paragraph and the address is the key, so an
 * address may appear only once.
 */
const USEFUL_LINKS: [string, string][] = [
  ["Why individual OKRs don't work", BLOG_INDIVIDUAL_OKR],
  ['Moonshot with roofshot OKRs', BLOG_MOONSHOT_OKR],
  ['Why you should separate OKR reviews and Performance Reviews', BLOG_OKR_VS_PERFORMANCE],
  ['50 articles, books, and resources to learn about OKRs', BLOG_50_ABOUT_OKR],
  ['10 tips on how to implement OKRs successfully', BLOG_10_TIPS_OKR],
  ['The Ultimate OKR Guide E-book', OKR_EBOOK],
];

interface OkrTipsPanelProps {
  style?: StyleProp<ViewStyle>;
}

/** Advice on writing objectives and key results, with a worked example and articles. */
export function OkrTipsPanel({ style }: OkrTipsPanelProps) {
  // JSX drops a line break together with the spaces around it, so the explicit {' '} pieces keep
  // words apart: without the one after "examples for", the sentence would read "forProduct". In
  // the team list the separator comes before each entry except the first, giving "Product,
  // Engineering/R&D" with no trailing comma before "teams."
  return (
    <View style={style}>
      <CollapsingSection title="Company mission">
        <TipsText>How does your Objective help your organization reach your mission?</TipsText>
        <TipsText weight="bold" fontStyle="italic">
          &quot;Create an inspiring work environment, so that together we can create great products
          and improve the world!&quot;
        </TipsText>
      </CollapsingSection>
      <CollapsingSection title="Tips on how to create OKRs">
        <TipsText>
          The <TipsTextBold>Objective</TipsTextBold> is short, clear, aspirational goal, achievable
          within a given <TipsTextLink url={BLOG_CYCLE}>cycle</TipsTextLink>. The Objective should
          motivate, provide direction, and challenge the team. No jargon and usually no numbers.
        </TipsText>
        <TipsText>
          <TipsTextBold>Key Results</TipsTextBold> are metrics that measure progress towards
          achieving your Objective. A proper format is &quot;Increase [Decrease] metric A from X to
          Y.&quot; Each Objective should have 2 to 5 Key Results.
        </TipsText>
        <TipsText>
          Key Result is NOT a task. It&apos;s a qualitative metric of how far you&apos;re from your
          desired destination. <TipsTextLink url={BLOG_OKR}>OKRs</TipsTextLink> deliver the value
          for the team; it should pass the{' '}
          <TipsTextLink url={BLOG_EFFECTIVE_OKR}>&quot;So what?&quot; test</TipsTextLink>.
        </TipsText>
        <FormSectionLabel title="OKR example:" style={styles.label} />
        {EXAMPLES.map((example) => (
          <OkrExampleCard key={example.subTitle} {...example} />
        ))}
        <TipsText>
          More OKR examples for{' '}
          {TEAM_EXAMPLES.map(([text, url], index) => (
            <Fragment key={text}>
              {index > 0 ? ', ' : null}
              <TipsTextLink url={url}>{text}</TipsTextLink>
            </Fragment>
          ))}{' '}
          teams.
        </TipsText>
        <FormSectionLabel title="Useful links:" style={styles.label} />
        {USEFUL_LINKS.map(([text, url]) => (
          <TipsText key={url}>
            <TipsTextLink url={url}>{text}</TipsTextLink>
          </TipsText>
        ))}
      </CollapsingSection>
    </View>
  );
}

/**
 * The left margin of 33 matches the example cards and the section title, which starts after a
 * 27-wide icon and a margin of 6. Change them together to keep the column straight.
 */
const styles = StyleSheet.create({
  label: { marginLeft: 33, marginTop: 24, marginBottom: 16 },
});
