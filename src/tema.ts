import { MD2Colors, MD2LightTheme, MD2Theme } from 'react-native-paper';

export const indigo = '#3F51B5';
export const indigoAccent = MD2Colors.indigoA200;
export const redAccent = MD2Colors.redA200;

export const tema: MD2Theme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, primary: indigo },
};

/**
 * Green confirms, red refuses or warns. The darker shades of each family, so that white text on
 * them and they as text on white reach 4.5:1.
 */
export const verde = MD2Colors.green800;
export const vermelho = MD2Colors.red700;
