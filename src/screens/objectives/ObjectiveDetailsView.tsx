/*
 * Lays out an objective from props alone: the header block, a two-segment switch and the chosen
 * tab, all in one scroll view. It holds no state, so a tap on a segment or a pull goes up through
 * a callback and comes back as changed props. The spinner depends on both the detail and the
 * loading flag, which tells a refresh from a first load.
 */
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { ScrollView, StyleSheet, View } from 'react-native';
import type {
  Cycle,
  KeyResult,
  Objective,
  ObjectiveDetail,
  Owner,
  Team,
  User,
} from '../../data/types';
import { colors } from '../../kit/colors';
import { UbuntuMedium } from '../../kit/fonts';
import { ObjectiveHeader } from '../../kit/ObjectiveHeader';
import { ThemeProvider } from '../../kit/ThemeProvider';
import { ListRefreshControl } from '../../kit/ListRefreshControl';
import { DetailsTab } from './DetailsTab';
import { KeyResultsTab } from './KeyResultsTab';

// The face carries the weight; a bolder weight on top would be drawn synthetically.
const SEGMENT_FONT = { fontFamily: UbuntuMedium, fontSize: 14, fontWeight: '500' } as const;

/**
 * Position of the key results among the segment values below; any other index draws the details
 * tab, so the order of those values and this number have to agree.
 */
export const KEY_RESULTS_TAB = 0;

interface ObjectiveDetailsViewProps {
  /** The loaded objective, or the route's until it has loaded. */
  objective: Objective;
  /**
   * A team or a user; the header takes either one as its team.
   */
  owner: Owner | undefined;
  cycle: Cycle | undefined;
  /**
   * Undefined until the first load has come in, which is also what holds back the refresh spinner.
   */
  detail: ObjectiveDetail | undefined;
  /**
   * The tab label counts this list, so a key result left out by the caller lowers the number too:
   * three entries read "Key Results (3)".
   */
  keyResults: readonly KeyResult[];
  contributors: readonly User[];
  teams: readonly Team[];
  archivedTeams: readonly Team[];
  users: readonly User[];
  isReadOnly: boolean;
  isLoading: boolean;
  /**
   * Index of the selected segment, owned by the caller; the control moves for good once
   * onChangeTab has led to a new value here.
   */
  shownTab: number;
  onChangeTab: (tab: number) => void;
  onRefresh: () => void;
  onAddKeyResult: () => void;
  onOpenChild: (child: Objective) => void;
}

/** One objective: its header block, then its key results or its details. */
export function ObjectiveDetailsView({
  objective,
  owner,
  cycle,
  detail,
  keyResults,
  contributors,
  teams,
  archivedTeams,
  users,
  isReadOnly,
  isLoading,
  shownTab,
  onChangeTab,
  onRefresh,
  onAddKeyResult,
  onOpenChild,
}: ObjectiveDetailsViewProps) {
  // The first load draws no spinner: the route's objective is already on screen.
  const isRefreshing = detail !== undefined && isLoading;
  // Just one tab is mounted at a time, so switching discards whatever state the other kept inside
  // itself, while the scroll view around them stays mounted.
  return (
    <ThemeProvider>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        testID="objective-details"
        refreshControl={<ListRefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
      >
        <ObjectiveHeader objective={objective} team={owner} />
        <View style={styles.segments}>
          <SegmentedControl
            testID="objective-details-tabs"
            values={['Key Results (' + keyResults.length + ')', 'Details']}
            selectedIndex={shownTab}
            onChange={(event) => onChangeTab(event.nativeEvent.selectedSegmentIndex)}
            appearance="light"
            style={styles.segmentedControl}
            fontStyle={SEGMENT_FONT}
            activeFontStyle={SEGMENT_FONT}
          />
        </View>
        {shownTab === KEY_RESULTS_TAB ? (
          <KeyResultsTab
            objectiveId={objective.id}
            keyResults={keyResults}
            users={users}
            isReadOnly={isReadOnly}
            onAddKeyResult={onAddKeyResult}
          />
        ) : (
          <DetailsTab
            cycle={cycle}
            detail={detail}
            isLoading={isLoading}
            isReadOnly={isReadOnly}
            contributors={contributors}
            teams={teams}
            archivedTeams={archivedTeams}
            users={users}
            onOpenChild={onOpenChild}
          />
        )}
      </ScrollView>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.listBackground },
  content: { paddingBottom: 32 },
  segments: { paddingHorizontal: 16, paddingVertical: 16 },
  segmentedControl: { height: 32 },
});
