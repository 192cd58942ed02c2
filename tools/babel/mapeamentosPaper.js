// Paper's own import map, plus the themes: its index re-exports them with `export *`, which the
// map leaves out, and one unmapped name sends the whole index back into the bundle.
const paper = require('react-native-paper/lib/mappings.json');

const temas = {
  MD2LightTheme: 'v2/LightTheme',
  MD2DarkTheme: 'v2/DarkTheme',
  MD3LightTheme: 'v3/LightTheme',
  MD3DarkTheme: 'v3/DarkTheme',
};

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    ...Object.fromEntries(
      Object.entries(temas).map(([nome, arquivo]) => [
        nome,
        { path: `lib/module/styles/themes/${arquivo}`, name: nome },
      ]),
    ),
  },
};
