const path = require('path');

module.exports = function (api) {
  // Bundles take from Paper only the components the app imports; Jest loads Paper as it ships.
  const empacotando = api.caller((caller) => caller?.name === 'metro');
  const paper = ['react-native-paper/babel', { mappings: path.join(__dirname, 'tools/babel/mapeamentosPaper.js') }];
  return { presets: ['babel-preset-expo'], plugins: empacotando ? [paper] : [] };
};
