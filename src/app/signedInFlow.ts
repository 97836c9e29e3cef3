// The signed-in screens, reached only through `signedInFlowLoader` (AppFlow.tsx): on the web the
// export makes them a chunk of their own, so the sign-in screen does not carry them. A static
// import anywhere else puts them back into the start-up chunk.
export { AppNavigator } from '../screens/objectives/AppNavigator';
