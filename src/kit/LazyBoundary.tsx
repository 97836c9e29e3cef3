import {
  Component,
  lazy,
  Suspense,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from './colors';
import { font } from './font';

export const LOAD_FAILURE_MESSAGE = 'This screen could not be loaded.';

/** A component whose code loads on first use and that can be loaded afresh after a failure. */
type RetryableLazy<P extends object> = ComponentType<P> & {
  /** Forgets a failed load, so that the next drawing loads again; a good load is kept. */
  renew(): void;
  /**
   * Starts loading ahead of the first drawing; a failure is kept quiet until one is drawn.
   * Settles once the load has ended, with whether the code is here.
   */
  preload(): Promise<boolean>;
  /** Whether the code is here, so that a drawing shows it at once. */
  isLoaded(): boolean;
  /** Settles once the code is here, without asking for it. */
  whenLoaded(): Promise<void>;
};

// Every retryable component, so that any boundary starting a new attempt can renew them.
const retryables = new Set<{ renew(): void }>();

/** Renews every component whose load failed; those that loaded or are loading are left alone. */
function renewFailedLoads(): void {
  retryables.forEach((one) => one.renew());
}

/**
 * Like `React.lazy`, except that a failed load is not kept for good: `React.lazy` holds on to
 * the rejected promise, so a chunk that failed once (offline, or replaced by a new deployment)
 * would fail on every drawing without ever being fetched again. A `LazyBoundary` renews it
 * when it starts a new attempt: when it mounts and when "Try again" is pressed.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<{ default: (props: P) => ReactNode }>,
): RetryableLazy<P> {
  let failed = false;
  let pending: Promise<{ default: (props: P) => ReactNode }> | null = null;
  let Loaded: ((props: P) => ReactNode) | null = null;
  let markLoaded = () => {};
  const loaded = new Promise<void>((resolve) => (markLoaded = resolve));
  const loadOnce = () => {
    pending ??= load().then(
      (module) => {
        Loaded = module.default;
        markLoaded();
        return module;
      },
      (error: unknown) => {
        failed = true;
        throw error;
      },
    );
    return pending;
  };
  const make = () => lazy(loadOnce);
  let current = make();

  function Retryable(props: P) {
    // Code that is already here is drawn at once: `lazy` would suspend on its first drawing
    // even so, and React holds a fallback's reveal back for up to 300 ms.
    if (Loaded) return <Loaded {...props} />;
    const Current = current;
    return <Current {...props} />;
  }
  Retryable.renew = () => {
    if (!failed) return;
    failed = false;
    pending = null;
    current = make();
  };
  Retryable.preload = () =>
    loadOnce().then(
      () => true,
      () => false,
    );
  Retryable.isLoaded = () => Loaded != null;
  Retryable.whenLoaded = () => loaded;
  retryables.add(Retryable);
  return Retryable;
}

/** A small centred spinner while code loads. */
function LoadingSpinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={colors.activitySpinner} accessibilityLabel="Loading" />
    </View>
  );
}

/** What a screen whose code could not be loaded shows instead. */
export function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.message} accessibilityRole="alert">
        {LOAD_FAILURE_MESSAGE}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={onRetry}
        hitSlop={8}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

interface LazyBoundaryProps {
  children: ReactNode;
  /** Drawn while the code loads; a small spinner unless given. */
  fallback?: ReactNode;
  /** Drawn when the code could not be loaded; the message with "Try again" unless given. */
  failure?: (retry: () => void) => ReactNode;
  /** Told once a load (or a drawing below) has failed and the failure is on screen. */
  onError?: (error: unknown) => void;
}

interface LazyBoundaryState {
  failed: boolean;
}

/**
 * Suspense for code that loads on first use, with an error boundary, so that a failed load
 * shows a way to try again instead of taking the whole app down.
 */
export class LazyBoundary extends Component<LazyBoundaryProps, LazyBoundaryState> {
  constructor(props: LazyBoundaryProps) {
    super(props);
    this.state = { failed: false };
    // A load that failed while nothing showed it (the screen was closed meanwhile) is tried anew.
    renewFailedLoads();
  }

  static getDerivedStateFromError(): LazyBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError?.(error);
  }

  private retry = (): void => {
    renewFailedLoads();
    this.setState({ failed: false });
  };

  override render() {
    const { children, fallback, failure } = this.props;
    if (this.state.failed) {
      return failure ? failure(this.retry) : <LoadFailure onRetry={this.retry} />;
    }
    return <Suspense fallback={fallback ?? <LoadingSpinner />}>{children}</Suspense>;
  }
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 24,
  },
  message: { ...font(15, 20), color: colors.primaryText, textAlign: 'center' },
  retry: {
    marginTop: 12,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  retryText: { ...font(15, 20, 500), color: colors.accent, textAlign: 'center' },
  pressed: { opacity: 0.5 },
});
