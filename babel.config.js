const path = require('path');

module.exports = function (api) {
  const emTeste = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Only the Paper components the app imports are bundled, not its whole index.
      ['react-native-paper/babel', { mappings: path.join(__dirname, 'tools/babel/mapeamentosPaper.js') }],
      ...(emTeste ? [path.join(__dirname, 'tools/babel/importComoRequire.js')] : []),
    ],
  };
};
