// The demo workspaces. Ids are assigned by the seed; these keys only tie the rows together.
import type { ObjectiveStatus } from '../domain/vocabulary';

/**
 * Stands in every workspace field below, so a misspelt workspace fails to compile. Adding a key
 * here does not force a matching row in WORKSPACES; that has to be added by hand.
 */
type WorkspaceKey = 'acme' | 'bluebird';
/**
 * The type admits all five keys for either workspace, but bluebird has rows only for past and
 * current in CYCLES. A bluebird objective in 'upcoming' would compile and still name a cycle that
 * does not exist.
 */
export type CycleKey = 'archived' | 'past2' | 'past' | 'current' | 'upcoming';

export interface SeedAccount {
  /**
   * Must be spelt exactly as in USERS, because no type ties the two lists together.
   */
  email: string;
  /**
   * Repeated by hand in USERS for the people who stand in both lists, so a rename has to be made
   * in each place. Null means that the person gave no name.
   */
  fullName: string | null;
}

/** The named demo accounts, listed first on the sign-in pages; colleagues follow. */
export const ACCOUNTS: SeedAccount[] = [
  { email: 'dana@acme.test', fullName: 'Dana Demo' },
  { email: 'alex@acme.test', fullName: 'Alex Admin' },
  { email: 'blair@bluebird.test', fullName: 'Blair Byrne' },
  { email: 'nico@newcomer.test', fullName: 'Nico Newcomer' },
];

/**
 * Each row's key matches its alias today, but they are separate fields: the key is checked against
 * WorkspaceKey and ties the seed rows together, while the alias is plain text that can change
 * without touching users, teams or objectives.
 */
export const WORKSPACES: { key: WorkspaceKey; alias: string; name: string; logo: string }[] = [
  { key: 'acme', alias: 'acme', name: 'Acme Corp', logo: '/static/logos/acme.svg' },
  {
    key: 'bluebird',
    alias: 'bluebird',
    name: 'Bluebird Studio',
    logo: '/static/logos/bluebird.svg',
  },
];

/**
 * The offset counts cycles from the current one, so no dates are fixed here: 0 is the current
 * cycle, -1 the one before it and 1 the next. Acme runs from -3 to 1 without a gap. A key is
 * unique only within its workspace, as both have a 'past' and a 'current', so a cycle must be
 * looked up by workspace and key together. The archived mark is either true or left out.
 */
export const CYCLES: { workspace: WorkspaceKey; key: CycleKey; offset: number; archived?: true }[] =
  [
    { workspace: 'acme', key: 'archived', offset: -3, archived: true },
    { workspace: 'acme', key: 'past2', offset: -2 },
    { workspace: 'acme', key: 'past', offset: -1 },
    { workspace: 'acme', key: 'current', offset: 0 },
    { workspace: 'acme', key: 'upcoming', offset: 1 },
    { workspace: 'bluebird', key: 'past', offset: -1 },
    { workspace: 'bluebird', key: 'current', offset: 0 },
  ];

/**
 * Users name these teams in their teams list, and objectives name them in an owner such as
 * 'team:mobile'. Both are checked only as text, so renaming a key here means searching USERS and
 * OBJECTIVES for the old one.
 */
export const TEAMS: {
  workspace: WorkspaceKey;
  /**
   * No key repeats across the two workspaces at present, yet each reference is made from a row
   * that carries its own workspace, and the team it names must belong to that same workspace.
   */
  key: string;
  name: string;
  /**
   * Comes in three forms, and code that shows it must cope with each: an emoji character, a
   * shortcode between colons such as ':rocket:', and the empty text on the mobile team, which has
   * no icon.
   */
  icon: string;
  /**
   * Set only on growth. That team still has two members, lucas and aisha, and still owns the
   * current objective G1, so the data covers an archived team that live rows point to.
   */
  archived?: true;
}[] = [
  { workspace: 'acme', key: 'leadership', name: 'Leadership', icon: '🧭' },
  { workspace: 'acme', key: 'product', name: 'Product', icon: '💡' },
  { workspace: 'acme', key: 'engineering', name: 'Engineering', icon: ':rocket:' },
  { workspace: 'acme', key: 'mobile', name: 'Mobile', icon: '' },
  { workspace: 'acme', key: 'sales', name: 'Sales', icon: '💰' },
  { workspace: 'acme', key: 'marketing', name: 'Marketing', icon: '📣' },
  { workspace: 'acme', key: 'people', name: 'People', icon: '🌱' },
  { workspace: 'acme', key: 'growth', name: 'Growth Lab', icon: '🧪', archived: true },
  { workspace: 'bluebird', key: 'studio', name: 'Studio', icon: '🎨' },
  { workspace: 'bluebird', key: 'clients', name: 'Clients', icon: ':handshake:' },
  { workspace: 'bluebird', key: 'ops', name: 'Operations', icon: '⚙️' },
];

/**
 * One row is one membership, so a person in two workspaces has two rows, each with its own job
 * title, role, manager and teams. The pair of workspace and key identifies a row; the key alone
 * does not, since 'dana' exists in both.
 */
export interface SeedUser {
  workspace: WorkspaceKey;
  /**
   * The name by which managers, objective owners, contributors and key results refer to this user.
   * It also forms the default email, so changing it changes the address too unless the row gives
   * its own.
   */
  key: string;
  /**
   * Null on jdoe alone, so that one row exercises whatever is shown for a member without a name.
   * That user also owns objective U6 and a key result of K1, which brings the case into those
   * views.
   */
  fullName: string | null;
  /**
   * Required here, though most rows leave it out: the acme and bluebird helpers fill it in from
   * the key.
   */
  email: string;
  /**
   * A free job title for display. It grants nothing and is unrelated to role: an 'Account Manager'
   * here is an ordinary member.
   */
  companyRole: string;
  /**
   * The key of another user in the same workspace, left out for those at the top, such as morgan
   * and blair. It may point forward: the first row, dana, names priya, who comes three rows later.
   * Managers can therefore be linked only once every user has an id, not while the rows are
   * inserted one by one.
   */
  manager?: string;
  /**
   * Belongs to the membership and not to the person: dana has no role set in acme but is ADMIN in
   * bluebird. No row spells out 'USER'; ordinary members leave the field out.
   */
  role?: 'ADMIN' | 'USER';
  /**
   * Independent of role. The alex row has both ADMIN and HR_ADMIN, while amara is HR_MANAGER with
   * no role set, so neither field can be derived from the other.
   */
  hrRole?: 'HR_ADMIN' | 'HR_MANAGER';
  /**
   * The rows use 1 to 12, and numbers repeat: morgan and amara both have 3. It therefore cannot
   * identify anyone. Many rows have none, which covers members without a picture.
   */
  avatar?: number;
  /**
   * Can only be false or absent, and absent means active. Test it with === false: a plain
   * !user.active would also be true for the members who leave it out. It is set on olga and tom,
   * and olga still owns the current objective U10.
   */
  active?: false;
  /**
   * An IANA zone name, taken from the four constants below.
   */
  timezone: string;
  /**
   * A short text about the person, set on only four acme rows. The others leave it out, so both a
   * filled and a bare profile can be seen.
   */
  info?: string;
  /**
   * Team keys from the same workspace. The list may be empty, as for mia, but cannot be left out,
   * so a member without a team is always a deliberate entry.
   */
  teams: string[];
}

const acme = (user: Omit<SeedUser, 'workspace' | 'email'> & { email?: string }): SeedUser => ({
  workspace: 'acme',
  email: `${user.key}@acme.test`,
  ...user,
});
const bluebird = (user: Omit<SeedUser, 'workspace' | 'email'> & { email?: string }): SeedUser => ({
  workspace: 'bluebird',
  email: `${user.key}@bluebird.test`,
  ...user,
});

/**
 * Zone names rather than fixed hour offsets, because the offset changes over the year: Berlin is
 * one hour ahead of UTC in winter and two in summer.
 */
const BERLIN = 'Europe/Berlin';
const LONDON = 'Europe/London';
const NEW_YORK = 'America/New_York';
const LISBON = 'Europe/Lisbon';

/**
 * Within a workspace each key appears once, and each manager and team named is one of that same
 * workspace. The manager links form a tree without loops, for example ben to zoe to grace to
 * morgan; a loop would trap code that walks up the chain. The compiler checks none of this, so a
 * new row needs its references compared by hand.
 */
export const USERS: SeedUser[] = [
  acme({
    key: 'dana',
    fullName: 'Dana Demo',
    companyRole: 'Product Manager',
    manager: 'priya',
    avatar: 1,
    timezone: BERLIN,
    info: 'Owns the mobile roadmap and the onboarding funnel.',
    teams: ['product', 'mobile'],
  }),
  acme({
    key: 'alex',
    fullName: 'Alex Admin',
    companyRole: 'Head of Operations',
    manager: 'morgan',
    role: 'ADMIN',
    hrRole: 'HR_ADMIN',
    avatar: 2,
    timezone: LONDON,
    info: 'Runs finance, people and the office. Ask me about budgets.',
    teams: ['leadership', 'people'],
  }),
  acme({
    key: 'morgan',
    fullName: 'Morgan Lee',
    companyRole: 'Chief Executive Officer',
    role: 'ADMIN',
    avatar: 3,
    timezone: NEW_YORK,
    info: 'Co-founder. Sets the company objectives each quarter.',
    teams: ['leadership'],
  }),
  acme({
    key: 'priya',
    fullName: 'Priya Patel',
    companyRole: 'VP Product',
    manager: 'morgan',
    avatar: 4,
    timezone: LONDON,
    teams: ['leadership', 'product'],
  }),
  acme({
    key: 'ravi',
    fullName: 'Ravi Kumar',
    companyRole: 'VP Engineering',
    manager: 'morgan',
    avatar: 5,
    timezone: BERLIN,
    teams: ['leadership', 'engineering'],
  }),
  acme({
    key: 'sofia',
    fullName: 'Sofia Rossi',
    companyRole: 'Engineering Manager',
    manager: 'ravi',
    avatar: 6,
    timezone: BERLIN,
    teams: ['engineering', 'mobile'],
  }),
  acme({
    key: 'liam',
    fullName: 'Liam Murphy',
    companyRole: 'Senior Backend Engineer',
    manager: 'sofia',
    timezone: LONDON,
    teams: ['engineering'],
  }),
  acme({
    key: 'yuki',
    fullName: 'Yuki Tanaka',
    companyRole: 'Mobile Engineer',
    manager: 'sofia',
    avatar: 7,
    timezone: BERLIN,
    info: 'React Native, animations and everything offline.',
    teams: ['mobile', 'engineering'],
  }),
  acme({
    key: 'omar',
    fullName: 'Omar Haddad',
    companyRole: 'Mobile Engineer',
    manager: 'sofia',
    timezone: BERLIN,
    teams: ['mobile'],
  }),
  acme({
    key: 'emma',
    fullName: 'Emma Schmidt',
    companyRole: 'Product Designer',
    manager: 'priya',
    avatar: 8,
    timezone: BERLIN,
    teams: ['product', 'mobile'],
  }),
  acme({
    key: 'noah',
    fullName: 'Noah Williams',
    companyRole: 'Frontend Engineer',
    manager: 'sofia',
    timezone: NEW_YORK,
    teams: ['engineering'],
  }),
  acme({
    key: 'chloe',
    fullName: 'Chloé Martin',
    companyRole: 'QA Engineer',
    manager: 'sofia',
    avatar: 9,
    timezone: BERLIN,
    teams: ['engineering'],
  }),
  acme({
    key: 'jonas',
    fullName: 'Jonas Berg',
    companyRole: 'Site Reliability Engineer',
    manager: 'ravi',
    timezone: BERLIN,
    teams: ['engineering'],
  }),
  acme({
    key: 'grace',
    fullName: 'Grace Kim',
    companyRole: 'Head of Sales',
    manager: 'morgan',
    avatar: 10,
    timezone: NEW_YORK,
    teams: ['leadership', 'sales'],
  }),
  acme({
    key: 'mateo',
    fullName: 'Mateo García',
    companyRole: 'Account Executive',
    manager: 'grace',
    timezone: LISBON,
    teams: ['sales'],
  }),
  acme({
    key: 'hannah',
    fullName: 'Hannah Novak',
    companyRole: 'Account Executive',
    manager: 'grace',
    avatar: 11,
    timezone: BERLIN,
    teams: ['sales'],
  }),
  acme({
    key: 'kwame',
    fullName: 'Kwame Mensah',
    companyRole: 'Sales Development Representative',
    manager: 'grace',
    timezone: LONDON,
    teams: ['sales'],
  }),
  acme({
    key: 'isla',
    fullName: 'Isla Campbell',
    companyRole: 'Head of Marketing',
    manager: 'morgan',
    avatar: 12,
    timezone: LONDON,
    teams: ['leadership', 'marketing'],
  }),
  acme({
    key: 'leo',
    fullName: 'Leo Fischer',
    companyRole: 'Content Marketer',
    manager: 'isla',
    timezone: BERLIN,
    teams: ['marketing'],
  }),
  acme({
    key: 'jdoe',
    email: 'j.doe@acme.test',
    fullName: null,
    companyRole: 'Growth Marketer',
    manager: 'isla',
    timezone: NEW_YORK,
    teams: ['marketing'],
  }),
  acme({
    key: 'amara',
    fullName: 'Amara Okafor',
    companyRole: 'People Partner',
    manager: 'alex',
    hrRole: 'HR_MANAGER',
    avatar: 3,
    timezone: LONDON,
    teams: ['people'],
  }),
  acme({
    key: 'felix',
    fullName: 'Felix Wagner',
    companyRole: 'Recruiter',
    manager: 'amara',
    timezone: BERLIN,
    teams: ['people'],
  }),
  acme({
    key: 'zoe',
    fullName: 'Zoe Clarke',
    companyRole: 'Customer Success Manager',
    manager: 'grace',
    avatar: 5,
    timezone: LONDON,
    teams: ['sales'],
  }),
  acme({
    key: 'ethan',
    fullName: 'Ethan Brooks',
    companyRole: 'Data Analyst',
    manager: 'priya',
    timezone: NEW_YORK,
    teams: ['product'],
  }),
  acme({
    key: 'mia',
    fullName: 'Mia Johansson',
    companyRole: 'Finance Manager',
    manager: 'alex',
    avatar: 6,
    timezone: BERLIN,
    teams: [],
  }),
  acme({
    key: 'lucas',
    fullName: 'Lucas Silva',
    companyRole: 'Growth Engineer',
    manager: 'ravi',
    timezone: LISBON,
    teams: ['growth', 'engineering'],
  }),
  acme({
    key: 'aisha',
    fullName: 'Aisha Rahman',
    companyRole: 'Product Manager',
    manager: 'priya',
    avatar: 7,
    timezone: LONDON,
    teams: ['product', 'growth'],
  }),
  acme({
    key: 'ben',
    fullName: 'Ben Carter',
    companyRole: 'Support Engineer',
    manager: 'zoe',
    timezone: LONDON,
    teams: ['sales'],
  }),
  acme({
    key: 'olga',
    fullName: 'Olga Petrova',
    companyRole: 'Product Designer',
    manager: 'priya',
    avatar: 8,
    active: false,
    timezone: BERLIN,
    teams: ['product'],
  }),
  acme({
    key: 'tom',
    fullName: 'Tom Becker',
    companyRole: 'Account Executive',
    manager: 'grace',
    active: false,
    timezone: BERLIN,
    teams: ['sales'],
  }),
  bluebird({
    key: 'dana',
    email: 'dana@acme.test',
    fullName: 'Dana Demo',
    companyRole: 'Advisor',
    role: 'ADMIN',
    avatar: 1,
    timezone: BERLIN,
    teams: ['studio'],
  }),
  bluebird({
    key: 'blair',
    fullName: 'Blair Byrne',
    companyRole: 'Studio Lead',
    avatar: 9,
    timezone: LONDON,
    teams: ['studio', 'clients'],
  }),
  bluebird({
    key: 'casey',
    fullName: 'Casey Cho',
    companyRole: 'Illustrator',
    manager: 'blair',
    timezone: LONDON,
    teams: ['studio'],
  }),
  bluebird({
    key: 'jamie',
    fullName: 'Jamie Fox',
    companyRole: 'Producer',
    manager: 'blair',
    avatar: 10,
    timezone: LISBON,
    teams: ['clients', 'ops'],
  }),
  bluebird({
    key: 'robin',
    fullName: 'Robin Reed',
    companyRole: 'Account Manager',
    manager: 'blair',
    timezone: LONDON,
    teams: ['clients'],
  }),
];

/** text, start, current, target, weight, owner (a user key, or null for a deleted user). */
type SeedKeyResult = [string, number, number, number, number, string | null];

/**
 * One objective with its key results. Everything it refers to, whether owner, cycle, parent,
 * contributors or result owners, is given by key and has to be found within the objective's own
 * workspace.
 */
export interface SeedObjective {
  workspace: WorkspaceKey;
  /**
   * Used only as the target of parent. Since other rows hold it as plain text, changing a key
   * means changing each child that names it.
   */
  key: string;
  title: string;
  /**
   * The part before the colon says which list to look in, the part after it is the key. The type
   * checks only the prefix, so 'team:mobil' would compile. The same text can mean different rows:
   * 'user:dana' on D1 is the acme member, on B3 the bluebird one.
   */
  owner: `team:${string}` | `user:${string}`;
  /**
   * Has to be a cycle that CYCLES gives to this workspace, which the type alone does not ensure.
   */
  cycle: CycleKey;
  /**
   * Stated by hand and not worked out from the results: PS1 is BEHIND although one of its two
   * results passed its target, 95 demos against 90. Most rows leave it out.
   */
  status?: ObjectiveStatus;
  /**
   * True or left out, never false. No private objective here has a parent or serves as one, so the
   * parent links never lead from a visible objective to a hidden one.
   */
  private?: true;
  /**
   * The key of an objective in the same workspace and the same cycle. Each row with a parent also
   * gives its contribution weight, and weights differ between siblings: under L1, P2 has 2 and U5
   * has 0.5, a ratio of four to one. Links can be several levels deep, as in D2 to P1 to L1.
   */
  parent?: string;
  /** Contribution weight; present when the objective contributes to its parent. */
  contributes?: number;
  /**
   * Keys of users who help with the objective besides its owner. Despite the similar name it has
   * nothing to do with contributes, which is a weight towards the parent.
   */
  contributors?: string[];
  /**
   * Start may lie above the target, for goals that go down: attrition at 9, 7, 5 is halfway, since
   * (7 - 9) / (5 - 9) is 0.5. Start may also equal the target, as with the pager alerts at 5, 5,
   * 5, where that division has a zero divisor and needs its own case. The current value can pass
   * the target, 43 against 40 in PL1, or be worse than the start, 1.8 against 1.5 for churn in S4.
   */
  results: SeedKeyResult[];
}

/**
 * Adds the workspace so the rows need not repeat it. The parameter type leaves workspace out, so a
 * row that tries to set its own is a compile error.
 */
const a = (objective: Omit<SeedObjective, 'workspace'>): SeedObjective => ({
  workspace: 'acme',
  ...objective,
});
/**
 * The same for bluebird. Moving a row from one helper to the other changes what its keys refer to,
 * so its owner, parent, cycle and people must all exist in the new workspace.
 */
const b = (objective: Omit<SeedObjective, 'workspace'>): SeedObjective => ({
  workspace: 'bluebird',
  ...objective,
});

/**
 * A parent stands before its children throughout, so the rows can be inserted in order with each
 * parent's id already known; keep that when adding or moving rows. The numbers in a result's text
 * repeat its start and target, sometimes in another unit: '$1.2M' goes with a target of 1.2, so
 * change both together. Some rows hold edge cases on purpose-built references: U10 belongs to an
 * inactive user and has a result whose owner is null, and G1 belongs to an archived team.
 */
export const OBJECTIVES: SeedObjective[] = [
  // Current cycle: company objectives and what contributes to them.
  a({
    key: 'L1',
    cycle: 'current',
    owner: 'team:leadership',
    title: 'Become the go-to OKR tool for mid-size companies',
    results: [
      ['Grow ARR from $4.0M to $6.0M', 4, 4.9, 6, 2, 'morgan'],
      ['Increase net revenue retention from 104% to 115%', 104, 108, 115, 1, 'grace'],
      ['Reach 250 paying workspaces', 180, 214, 250, 1, 'grace'],
    ],
  }),
  a({
    key: 'L2',
    cycle: 'current',
    owner: 'team:leadership',
    title: 'Build a team people love to work in',
    contributors: ['amara'],
    results: [
      ['Raise eNPS from 22 to 40', 22, 31, 40, 2, 'alex'],
      ['Cut regretted attrition from 9% to 5%', 9, 7, 5, 1, 'amara'],
      ['Fill 12 open roles', 0, 7, 12, 1, 'felix'],
    ],
  }),
  a({
    key: 'L3',
    cycle: 'current',
    owner: 'team:leadership',
    private: true,
    status: 'AT_RISK',
    title: 'Keep the business healthy and efficient',
    results: [
      ['Reach 18 months of runway', 14, 15, 18, 2, 'mia'],
      ['Bring the burn multiple down from 2.1 to 1.5', 2.1, 1.8, 1.5, 1, 'mia'],
    ],
  }),
  a({
    key: 'P1',
    cycle: 'current',
    owner: 'team:product',
    parent: 'L1',
    contributes: 1,
    contributors: ['emma'],
    title: 'Make onboarding effortless',
    results: [
      ['Raise activation rate from 38% to 55%', 38, 47, 55, 2, 'dana'],
      ['Cut time to first objective from 12 to 4 minutes', 12, 7, 4, 1, 'emma'],
      ['Ship the guided setup checklist', 0, 1, 1, 1, 'dana'],
    ],
  }),
  a({
    key: 'P2',
    cycle: 'current',
    owner: 'team:mobile',
    parent: 'L1',
    contributes: 2,
    status: 'AT_RISK',
    title: 'Ship the mobile app to every member',
    results: [
      ['Reach 40% weekly active use on mobile', 0, 14, 40, 2, 'yuki'],
      ['Raise crash-free sessions from 98.0% to 99.5%', 98, 99.2, 99.5, 1, 'omar'],
      ['Publish to both app stores', 0, 1, 2, 1, 'sofia'],
    ],
  }),
  a({
    key: 'P3',
    cycle: 'current',
    owner: 'team:product',
    private: true,
    title: 'Understand why trials do not convert',
    results: [
      ['Interview 30 churned trial users', 0, 18, 30, 1, 'aisha'],
      ['Publish the trial conversion report', 0, 0, 1, 0.5, 'ethan'],
    ],
  }),
  a({
    key: 'P4',
    cycle: 'current',
    owner: 'team:product',
    parent: 'L1',
    contributes: 1,
    status: 'BEHIND',
    title: 'Make reporting worth opening every week',
    results: [
      ['Grow weekly report viewers from 1,200 to 3,000', 1200, 1500, 3000, 2, 'ethan'],
      ['Launch 3 new dashboard widgets', 0, 1, 3, 1, 'emma'],
      ['Cut report load time from 4.5 s to 1.5 s', 4.5, 3.2, 1.5, 1, 'liam'],
      ['Retire the legacy export', 0, 0, 1, 0.2, 'ethan'],
      ['Get 80% of admins to open a report every month', 35, 48, 80, 1, 'ethan'],
    ],
  }),
  a({
    key: 'D1',
    cycle: 'current',
    owner: 'user:dana',
    private: true,
    title: 'Level up as a product manager',
    results: [
      ['Finish the product analytics course (%)', 0, 60, 100, 1, 'dana'],
      ['Run 6 customer discovery calls a month', 0, 4, 6, 1, 'dana'],
    ],
  }),
  a({
    key: 'D2',
    cycle: 'current',
    owner: 'user:dana',
    parent: 'P1',
    contributes: 1,
    contributors: ['yuki', 'emma'],
    title: 'Launch in-app OKR check-ins',
    results: [
      ['Get 500 check-ins in the first month', 0, 320, 500, 2, 'dana'],
      ['Raise the feature rating from 3.8 to 4.5', 3.8, 4.1, 4.5, 0.5, 'dana'],
      ['Bring check-in time down from 95 s to 60 s', 95, 70, 60, 1, 'yuki'],
    ],
  }),
  a({
    key: 'E1',
    cycle: 'current',
    owner: 'team:engineering',
    parent: 'L1',
    contributes: 1,
    contributors: ['dana'],
    title: 'Make the platform fast and reliable',
    results: [
      ['Bring API p95 latency from 480 ms to 300 ms', 480, 340, 300, 2, 'liam'],
      ['Reach 99.95% monthly uptime', 99.8, 99.93, 99.95, 2, 'jonas'],
      ['Keep pager alerts at 5 a week', 5, 5, 5, 0.5, 'jonas'],
    ],
  }),
  a({
    key: 'E2',
    cycle: 'current',
    owner: 'team:engineering',
    title: 'Ship faster with confidence',
    results: [
      ['Cut lead time for changes from 5 days to 2', 5, 3, 2, 1, 'ravi'],
      ['Raise API test coverage from 61% to 80%', 61, 72, 80, 1, 'chloe'],
      ['Deploy to production 20 times a week', 6, 14, 20, 1, 'jonas'],
    ],
  }),
  a({
    key: 'E3',
    cycle: 'current',
    owner: 'team:engineering',
    private: true,
    status: 'AT_RISK',
    title: 'Pass the security audit',
    results: [
      ['Pass the SOC 2 Type II audit', 0, 0, 1, 3, 'ravi'],
      ['Close all 14 high-severity findings', 14, 6, 0, 2, 'jonas'],
      ['Roll out hardware keys to 14 engineers', 0, 9, 14, 1, 'sofia'],
    ],
  }),
  a({
    key: 'M1',
    cycle: 'current',
    owner: 'team:mobile',
    parent: 'P2',
    contributes: 1,
    title: 'Polish the mobile experience',
    results: [
      ['Cut cold start time from 3.2 s to 1.5 s', 3.2, 2.1, 1.5, 1, 'yuki'],
      ['Fix the top 20 reported mobile bugs', 0, 13, 20, 1, 'omar'],
      ['Support reading objectives offline', 0, 0, 1, 0.5, 'sofia'],
    ],
  }),
  a({
    key: 'M2',
    cycle: 'current',
    owner: 'team:mobile',
    title: 'Make the mobile app accessible',
    results: [
      ['Label every control for screen readers (%)', 40, 85, 100, 1, 'omar'],
      ['Pass an external accessibility review', 0, 0, 1, 1, 'emma'],
    ],
  }),
  a({
    key: 'S1',
    cycle: 'current',
    owner: 'team:sales',
    parent: 'L1',
    contributes: 2,
    title: 'Win the mid-market',
    results: [
      ['Close $1.2M in new business', 0, 0.7, 1.2, 3, 'grace'],
      ['Shorten the sales cycle from 62 to 45 days', 62, 54, 45, 1, 'mateo'],
      ['Book 120 qualified demos', 0, 88, 120, 1, 'kwame'],
    ],
  }),
  a({
    key: 'S2',
    cycle: 'current',
    owner: 'team:sales',
    parent: 'S1',
    contributes: 1,
    status: 'AT_RISK',
    title: 'Grow the pipeline',
    results: [
      ['Generate $3M in qualified pipeline', 0, 1.4, 3, 2, 'hannah'],
      ['Raise demo-to-trial rate from 30% to 40%', 30, 33, 40, 1, 'kwame'],
    ],
  }),
  a({
    key: 'S3',
    cycle: 'current',
    owner: 'team:sales',
    private: true,
    title: 'Introduce the new sales compensation plan',
    results: [
      ['Agree the commission model with finance', 0, 1, 1, 1, 'grace'],
      ['Roll out quota tracking for 6 reps', 0, 3, 6, 1, 'mia'],
    ],
  }),
  a({
    key: 'S4',
    cycle: 'current',
    owner: 'team:sales',
    contributors: ['ben'],
    title: 'Delight every customer',
    results: [
      ['Raise CSAT from 88% to 94%', 88, 91, 94, 2, 'zoe'],
      ['Answer support tickets within 4 hours (from 9)', 9, 5, 4, 1, 'ben'],
      ['Hold monthly churn at 1.5%', 1.5, 1.8, 1.5, 1, 'zoe'],
    ],
  }),
  a({
    key: 'K1',
    cycle: 'current',
    owner: 'team:marketing',
    parent: 'L1',
    contributes: 1,
    title: 'Make Kelo the name people think of for OKRs',
    results: [
      ['Grow organic sign-ups from 900 to 1,500 a month', 900, 1180, 1500, 2, 'leo'],
      ['Publish 12 customer stories', 0, 5, 12, 1, 'leo'],
      ['Reach 20,000 newsletter subscribers', 14000, 16500, 20000, 0.5, 'jdoe'],
    ],
  }),
  a({
    key: 'K2',
    cycle: 'current',
    owner: 'team:marketing',
    status: 'POSTPONED',
    title: 'Launch the spring campaign',
    results: [
      ['Produce the launch video', 0, 0.3, 1, 1, 'isla'],
      ['Sign 3 launch partners', 0, 1, 3, 1, 'isla'],
    ],
  }),
  a({
    key: 'H1',
    cycle: 'current',
    owner: 'team:people',
    parent: 'L2',
    contributes: 1,
    title: 'Hire great people quickly',
    results: [
      ['Cut time to hire from 45 to 30 days', 45, 38, 30, 1, 'felix'],
      ['Raise offer acceptance from 75% to 90%', 75, 84, 90, 1, 'felix'],
    ],
  }),
  a({
    key: 'H2',
    cycle: 'current',
    owner: 'team:people',
    parent: 'L2',
    contributes: 1,
    status: 'BEHIND',
    contributors: ['alex'],
    title: 'Grow our managers',
    results: [
      ['Train 25 managers', 0, 8, 25, 2, 'amara'],
      ['Hold monthly 1:1s for every report (%)', 60, 72, 100, 1, 'amara'],
    ],
  }),
  a({
    key: 'H3',
    cycle: 'current',
    owner: 'team:people',
    private: true,
    title: 'Run the yearly compensation review',
    results: [
      ['Benchmark all 62 roles against the market', 0, 40, 62, 1, 'amara'],
      ['Agree the budget with leadership', 0, 0, 1, 1, 'alex'],
    ],
  }),
  a({
    key: 'U1',
    cycle: 'current',
    owner: 'user:grace',
    parent: 'S1',
    contributes: 1,
    title: 'Close the three biggest renewals',
    results: [
      ['Renew Northwind', 0, 1, 1, 2, 'grace'],
      ['Renew Globe Logistics', 0, 0, 1, 1, 'hannah'],
      ['Renew Bright Foods', 0, 1, 1, 1, 'mateo'],
    ],
  }),
  a({
    key: 'U2',
    cycle: 'current',
    owner: 'user:ravi',
    title: 'Write the engineering handbook',
    results: [
      ['Publish 10 chapters', 0, 6, 10, 1, 'ravi'],
      ['Get 30 reviews from engineers', 0, 12, 30, 0.5, 'liam'],
    ],
  }),
  a({
    key: 'U3',
    cycle: 'current',
    owner: 'user:emma',
    private: true,
    contributors: ['dana'],
    title: 'Sharpen my design craft',
    results: [
      ['Complete 4 motion design exercises', 0, 2, 4, 1, 'emma'],
      ['Share 6 design critiques', 0, 3, 6, 1, 'emma'],
    ],
  }),
  a({
    key: 'U4',
    cycle: 'current',
    owner: 'user:yuki',
    private: true,
    title: 'Personal development plan',
    results: [
      ['Earn the cloud certification', 0, 0, 1, 1, 'yuki'],
      ['Give 2 tech talks', 0, 1, 2, 1, 'yuki'],
    ],
  }),
  a({
    key: 'U5',
    cycle: 'current',
    owner: 'user:priya',
    parent: 'L1',
    contributes: 0.5,
    contributors: ['dana'],
    title: 'Make planning painless for leadership',
    results: [
      ['Run quarterly planning in 2 weeks (from 4)', 4, 3, 2, 1, 'priya'],
      ['Get 90% of objectives set by week 2', 40, 75, 90, 1, 'dana'],
    ],
  }),
  a({
    key: 'U6',
    cycle: 'current',
    owner: 'user:jdoe',
    parent: 'K1',
    contributes: 1,
    title: 'Grow the newsletter',
    results: [
      ['Send 12 issues', 0, 7, 12, 1, 'jdoe'],
      ['Raise the open rate from 31% to 40%', 31, 36, 40, 1, 'jdoe'],
    ],
  }),
  a({
    key: 'U7',
    cycle: 'current',
    owner: 'user:ben',
    title: 'Learn the product inside out',
    results: [
      ['Pass the product certification', 0, 1, 1, 1, 'ben'],
      ['Answer 50 community questions', 0, 34, 50, 1, 'ben'],
    ],
  }),
  a({
    key: 'U8',
    cycle: 'current',
    owner: 'user:kwame',
    title: 'Ramp up as an account executive',
    results: [
      ['Shadow 10 demos', 0, 10, 10, 1, 'kwame'],
      ['Run 15 demos alone', 0, 6, 15, 2, 'kwame'],
    ],
  }),
  a({
    key: 'G1',
    cycle: 'current',
    owner: 'team:growth',
    title: 'Test pricing experiments',
    results: [
      ['Run 4 pricing experiments', 0, 2, 4, 1, 'lucas'],
      ['Find a pricing page that lifts trials by 10%', 0, 4, 10, 1, 'aisha'],
    ],
  }),
  a({
    key: 'U10',
    cycle: 'current',
    owner: 'user:olga',
    title: 'Hand over the design system',
    results: [
      ['Document 40 components', 0, 40, 40, 1, 'olga'],
      ['Train 2 designers on the system', 0, 1, 2, 1, 'emma'],
      ['Archive the old design files', 0, 1, 1, 0.5, null],
    ],
  }),
  // Last cycle.
  a({
    key: 'PL1',
    cycle: 'past',
    owner: 'team:leadership',
    title: 'Reach $4M ARR',
    results: [
      ['Grow ARR from $3.1M to $4.0M', 3.1, 4, 4, 2, 'morgan'],
      ['Sign 40 new workspaces', 0, 43, 40, 1, 'grace'],
    ],
  }),
  a({
    key: 'PP1',
    cycle: 'past',
    owner: 'team:product',
    parent: 'PL1',
    contributes: 1,
    title: 'Launch the new objective editor',
    results: [
      ['Ship the editor to all workspaces', 0, 1, 1, 2, 'dana'],
      ['Reach 70% adoption of the editor', 0, 64, 70, 1, 'emma'],
    ],
  }),
  a({
    key: 'PM1',
    cycle: 'past',
    owner: 'team:mobile',
    title: 'Start the mobile app',
    results: [
      ['Ship the internal beta', 0, 1, 1, 1, 'sofia'],
      ['Recruit 50 beta testers', 0, 56, 50, 1, 'dana'],
    ],
  }),
  a({
    key: 'PE1',
    cycle: 'past',
    owner: 'team:engineering',
    title: 'Move to the new cloud region',
    results: [
      ['Migrate 12 services', 0, 12, 12, 2, 'jonas'],
      ['Keep migration downtime under 30 minutes (from 120)', 120, 20, 30, 1, 'liam'],
    ],
  }),
  a({
    key: 'PS1',
    cycle: 'past',
    owner: 'team:sales',
    status: 'BEHIND',
    title: 'Close the quarter strong',
    results: [
      ['Close $0.9M in new business', 0, 0.82, 0.9, 2, 'grace'],
      ['Book 90 demos', 0, 95, 90, 1, 'kwame'],
    ],
  }),
  a({
    key: 'PK1',
    cycle: 'past',
    owner: 'team:marketing',
    title: 'Refresh the brand',
    results: [
      ['Launch the new website', 0, 1, 1, 1, 'isla'],
      ['Grow site visits by 25%', 0, 18, 25, 1, 'leo'],
    ],
  }),
  a({
    key: 'PD1',
    cycle: 'past',
    owner: 'user:dana',
    title: 'Get to know every customer segment',
    results: [
      ['Interview 20 customers', 0, 20, 20, 1, 'dana'],
      ['Write 4 persona profiles', 0, 3, 4, 1, 'dana'],
    ],
  }),
  a({
    key: 'PH1',
    cycle: 'past',
    owner: 'team:people',
    title: 'Launch the new onboarding for hires',
    results: [
      ['Onboard 10 hires with the new plan', 0, 10, 10, 1, 'amara'],
      ['Reach an onboarding score of 4.5', 3.9, 4.4, 4.5, 1, 'felix'],
    ],
  }),
  a({
    key: 'PL2',
    cycle: 'past',
    owner: 'team:leadership',
    private: true,
    title: 'Secure the seed extension',
    results: [
      ['Close the round', 0, 1, 1, 1, 'morgan'],
      ['Brief 15 investors', 0, 15, 15, 1, 'morgan'],
    ],
  }),
  // Two cycles ago.
  a({
    key: 'QQ1',
    cycle: 'past2',
    owner: 'team:leadership',
    title: 'Find product-market fit in the mid-market',
    results: [
      ['Reach 40% "very disappointed" in the survey', 22, 41, 40, 1, 'priya'],
      ['Grow paying workspaces to 150', 90, 150, 150, 1, 'grace'],
    ],
  }),
  a({
    key: 'QQ2',
    cycle: 'past2',
    owner: 'team:product',
    parent: 'QQ1',
    contributes: 1,
    title: 'Build the first reporting dashboards',
    results: [
      ['Ship 3 dashboards', 0, 3, 3, 1, 'ethan'],
      ['Get 500 weekly viewers', 0, 420, 500, 1, 'ethan'],
    ],
  }),
  a({
    key: 'QQ3',
    cycle: 'past2',
    owner: 'team:engineering',
    title: 'Hire the core engineering team',
    results: [
      ['Hire 6 engineers', 0, 5, 6, 1, 'ravi'],
      ['Set up on-call for every service', 0, 1, 1, 1, 'jonas'],
    ],
  }),
  a({
    key: 'QQ4',
    cycle: 'past2',
    owner: 'team:sales',
    title: 'Set up our sales playbook',
    results: [
      ['Write the playbook', 0, 1, 1, 1, 'grace'],
      ['Train every rep on it', 0, 4, 5, 1, 'grace'],
    ],
  }),
  // Next cycle.
  a({
    key: 'N1',
    cycle: 'upcoming',
    owner: 'team:leadership',
    title: 'Expand into enterprise',
    results: [
      ['Sign 5 enterprise pilots', 0, 0, 5, 2, 'grace'],
      ['Ship single sign-on for enterprise', 0, 0, 1, 1, 'ravi'],
    ],
  }),
  a({
    key: 'N2',
    cycle: 'upcoming',
    owner: 'team:product',
    title: 'Bring objectives to a desktop widget',
    results: [
      ['Test 3 prototypes with customers', 0, 0, 3, 1, 'emma'],
      ['Decide the launch scope', 0, 0, 1, 1, 'dana'],
    ],
  }),
  a({
    key: 'N3',
    cycle: 'upcoming',
    owner: 'team:mobile',
    title: 'Tablet layouts for the app',
    results: [
      ['Design tablet layouts for 5 screens', 0, 0, 5, 1, 'emma'],
      ['Ship the first tablet screen', 0, 0, 1, 1, 'yuki'],
    ],
  }),
  a({
    key: 'N4',
    cycle: 'upcoming',
    owner: 'user:dana',
    private: true,
    title: 'Plan my next quarter',
    results: [
      ['Draft 3 objective proposals', 0, 1, 3, 1, 'dana'],
      ['Agree them with my manager', 0, 0, 1, 1, 'dana'],
    ],
  }),
  // The archived cycle.
  a({
    key: 'A1',
    cycle: 'archived',
    owner: 'team:product',
    title: 'Launch the beta',
    results: [
      ['Onboard 20 beta workspaces', 0, 20, 20, 1, 'dana'],
      ['Collect 100 pieces of feedback', 0, 87, 100, 1, 'emma'],
    ],
  }),
  a({
    key: 'A2',
    cycle: 'archived',
    owner: 'team:leadership',
    title: 'Hire the first 10 employees',
    results: [
      ['Make 10 hires', 0, 10, 10, 1, 'morgan'],
      ['Open the first office', 0, 1, 1, 1, 'alex'],
    ],
  }),
  // The second workspace.
  b({
    key: 'B1',
    cycle: 'current',
    owner: 'team:clients',
    title: 'Deliver every client project on time',
    results: [
      ['Ship 8 projects on schedule', 0, 5, 8, 2, 'jamie'],
      ['Raise client satisfaction from 8.2 to 9 of 10', 8.2, 8.8, 9, 1, 'robin'],
    ],
  }),
  b({
    key: 'B2',
    cycle: 'current',
    owner: 'team:studio',
    contributors: ['casey'],
    title: 'Grow the studio',
    results: [
      ['Win 4 new clients', 0, 2, 4, 2, 'blair'],
      ['Publish 10 portfolio pieces', 0, 6, 10, 1, 'casey'],
    ],
  }),
  b({
    key: 'B3',
    cycle: 'current',
    owner: 'user:dana',
    parent: 'B2',
    contributes: 1,
    title: "Design the studio's new brand",
    results: [
      ['Present 3 brand directions', 0, 3, 3, 1, 'dana'],
      ['Finalize the logo', 0, 0, 1, 1, 'casey'],
    ],
  }),
  b({
    key: 'B4',
    cycle: 'current',
    owner: 'team:ops',
    private: true,
    title: 'Run the studio smoothly',
    results: [
      ['Automate invoicing', 0, 1, 1, 1, 'jamie'],
      ['Cut tool spend by 20%', 0, 12, 20, 1, 'jamie'],
    ],
  }),
  b({
    key: 'B5',
    cycle: 'past',
    owner: 'team:ops',
    title: 'Move into the new office',
    results: [
      ['Finish the move', 0, 1, 1, 1, 'jamie'],
      ['Set up the print room', 0, 1, 1, 0.5, 'casey'],
    ],
  }),
  b({
    key: 'B6',
    cycle: 'past',
    owner: 'team:clients',
    title: 'Land the first retainer',
    results: [
      ['Sign a 12-month retainer', 0, 1, 1, 2, 'robin'],
      ['Pitch 5 retainer prospects', 0, 5, 5, 1, 'blair'],
    ],
  }),
];
