/*
 * Draws the launch screen as the single screen of a stack and runs the start-up action behind it.
 * The first mount calls `attempt` with `quiet` off; the button and `useBackoffRetry` share
 * `retry`, which calls it with `quiet` on. A finished attempt sets the text the screen shows and
 * the count that drives the next pause. The refs hold facts that must be read at once and need no
 * redraw.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { hiddenNavbarHeaderStyle } from '../kit/headerOptions';
import { failureMessage, NOT_ANSWERING_MESSAGE } from './failureMessage';
import { useAppDispatch } from './hooks';
import { LaunchScreen } from './LaunchScreen';
import { loadLoggedInUserIfExists, type StartupOutcome } from './session/actions';
import { useBackoffRetry } from './useBackoffRetry';

const Stack = createStackNavigator();
const LAUNCH_OPTIONS = { ...hiddenNavbarHeaderStyle, title: '' };

function failureText(outcome: StartupOutcome | undefined): string | null {
  if (!outcome || outcome.kind !== 'failed') return null;
  // `attempt` takes an empty text for success, so a failure without a message falls back to the
  // general one.
  return failureMessage(outcome.error) || NOT_ANSWERING_MESSAGE;
}

/**
 * The launch screen while the saved session is read; the session decides where to go next. A
 * start-up that fails is tried again, by itself and on "Try again", until the route moves on.
 */
export function AuthLoadingNavigator() {
  const dispatch = useAppDispatch();
  const started = useRef(false);
  const mounted = useRef(true);
  const running = useRef(false);
  const [failures, setFailures] = useState(0);
  const [failure, setFailure] = useState<string | null>(null);

  const attempt = useCallback(
    async (quiet: boolean) => {
      // The button and the automatic repeat can come together; the later call is dropped while an
      // attempt runs. A ref is used because state would still show its old value until the next
      // render.
      if (running.current) return;
      running.current = true;
      setFailure(null);
      const outcome = await dispatch(loadLoggedInUserIfExists({ quiet }));
      running.current = false;
      // The route may have moved on during the attempt, taking this screen away.
      if (!mounted.current) return;
      const text = failureText(outcome);
      setFailure(text);
      // A count changes even when the same text comes back, so the second identical failure still
      // reads as a new one: 1, then 2. Success returns it to 0.
      setFailures((count) => (text ? count + 1 : 0));
    },
    [dispatch],
  );
  const retry = useCallback(() => void attempt(true), [attempt]);

  useEffect(() => {
    // Strict mode runs the cleanup and then this effect again with the same refs. Without this
    // line `mounted` would stay false and the outcome would be dropped; `started` keeps the second
    // run from starting another attempt.
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void attempt(false);
    }
    return () => {
      mounted.current = false;
    };
  }, [attempt]);

  useBackoffRetry(failures, retry);

  return (
    <Stack.Navigator initialRouteName="AuthLoading">
      <Stack.Screen name="AuthLoading" options={LAUNCH_OPTIONS}>
        {() => <LaunchScreen failure={failure} onRetry={retry} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
