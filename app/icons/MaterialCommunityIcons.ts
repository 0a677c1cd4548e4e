import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyphs.json';

// The app's own icon set: the glyphs of the full set that the code names, in a
// font cut down to them (scripts/subsetIcons.mjs makes both). The bundler hands
// it to every import of the full set. Same family name, so that nothing else changes.
export default createIconSet(
  glyphMap,
  'material-community',
  require('./MaterialCommunityIcons.ttf'),
);
