import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, type ComponentType } from 'react';
import { useAppSelector } from '../../app/hooks';
import type { Id, User } from '../../data/types';
import { selectIsFetchingUsers, selectUsers } from '../../data/users/selectors';
import { selectIsWorkspaceSetUp } from '../../data/workspace/selectors';
import { ScreenSpinner } from '../../kit/ScreenSpinner';

interface UserRouteProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** What a link to a person carries instead of the listed record. */
interface LinkParams {
  user?: User;
  userId?: Id;
}

/** A person's screen opened from a link waits for the workspace's people, then finds its own. */
function LinkedUser({ navigation, route }: UserRouteProps) {
  const { userId } = (route.params ?? {}) as LinkParams;
  const users = useAppSelector(selectUsers);
  const isFetching = useAppSelector(selectIsFetchingUsers);
  const isSetUp = useAppSelector(selectIsWorkspaceSetUp);
  const found = users.find((user) => user.id === userId);
  const isKnownMissing = isSetUp && !isFetching && users.length > 0 && !found;

  useEffect(() => {
    if (found) navigation.setParams({ user: found });
    // Not one of the workspace's people (or no longer): back to where the member was.
    else if (isKnownMissing) navigation.goBack();
  }, [found, isKnownMissing, navigation]);
  return <ScreenSpinner />;
}

/** `Screen` shown with its `user`, which a link names only by id. */
export function withLinkedUser<P extends UserRouteProps>(Screen: ComponentType<P>) {
  function UserRoute(props: P) {
    return (props.route.params as LinkParams | undefined)?.user ? (
      <Screen {...props} />
    ) : (
      <LinkedUser navigation={props.navigation} route={props.route} />
    );
  }
  UserRoute.displayName = `WithLinkedUser(${Screen.displayName ?? Screen.name})`;
  return UserRoute;
}
