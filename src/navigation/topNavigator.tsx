// The top level holds one tree at a time; on the phone it is a stack, so that the sign-in tree
// slides in as a modal over the account tree it replaces.
export { createStackNavigator as createTopNavigator } from '@react-navigation/stack';
