// The navigator of the screens within a tree (the account's, the sign-in's): on the phone the
// stack, whose cards slide over each other and follow the back gesture.
export { createStackNavigator as createScreenStack } from '@react-navigation/stack';
