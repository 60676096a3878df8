// Stands in, on the web, for the stack navigator's own InteractionManager module. That module
// reads InteractionManager off a namespace import of react-native, and a namespace import keeps
// every export of react-native-web in the bundle; a named import lets the rest be dropped.
export { InteractionManager } from 'react-native';
