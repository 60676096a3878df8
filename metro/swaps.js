// The library modules the web build takes one of ours for, by the path they resolve to under
// node_modules. metro.config.js swaps them; the web export fails when one was never swapped (a
// library update that moved it would otherwise end the swap unseen).
module.exports = [
  // A namespace import of react-native there keeps all of react-native-web in the bundle.
  {
    library: '@react-navigation/stack/lib/module/views/InteractionManager.js',
    ours: 'interactionManager.js',
  },
  // The card that changes its own style after the first draw moves a page drawn by the server.
  {
    library: '@react-navigation/stack/lib/module/views/Stack/CardContent.js',
    ours: 'cardContent.js',
  },
];
