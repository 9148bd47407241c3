// Metro: Expo's defaults, with large JSON modules bundled as JSON text (see
// metro.transformer.js), and on the web each module evaluated when first used rather than
// all at start (inline requires): the page's first long task, evaluating the start bundle,
// then holds only what the first screen needs. Phones keep Expo's defaults.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformerPath = require.resolve('./metro.transformer.js');

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const chosen = await expoTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return chosen;
  return { ...chosen, transform: { ...chosen.transform, inlineRequires: true } };
};

module.exports = config;
