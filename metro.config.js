const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker ships its engine as a wasm asset.
config.resolver.assetExts.push('wasm');

// On the web a module runs when it is first used, not when the bundle starts: the start
// screen gets on screen sooner. The native bundles keep Expo's setting.
const opcoesPadrao = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entradas, opcoes, ...resto) => {
  const padrao = await opcoesPadrao(entradas, opcoes, ...resto);
  return { ...padrao, transform: { ...padrao.transform, inlineRequires: opcoes.platform === 'web' } };
};

module.exports = config;
