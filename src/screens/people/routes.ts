/**
 * Types the people stack: one route, `People`, opened without params.
 */
export type PeopleStackParamList = {
  People: undefined;
};
