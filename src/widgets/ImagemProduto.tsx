import { useState } from 'react';
import { Image } from 'react-native';
import { MD2Colors } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

type Props = {
  /** Where the picture lives; undefined for a product without one. */
  endereco: string | undefined;
  /** The product's name, by which a screen reader finds the picture. */
  nome: string;
  tamanho: number;
};

/**
 * A product's picture, or the grey placeholder where it has none or the picture cannot be loaded.
 * The placeholder is drawn only: the product's name stands beside it.
 */
export function ImagemProduto({ endereco, nome, tamanho }: Props) {
  // Kept with its address, so that a line given another picture tries that one.
  const [falhou, setFalhou] = useState<string>();
  if (endereco === undefined || falhou === endereco) {
    return (
      <MaterialIcons aria-hidden name="photo-album" size={tamanho} color={MD2Colors.grey300} testID="sem-imagem" />
    );
  }
  return (
    <Image
      source={{ uri: endereco }}
      style={{ width: tamanho, height: tamanho }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={nome}
      testID="imagem-produto"
      onError={() => setFalhou(endereco)}
    />
  );
}
