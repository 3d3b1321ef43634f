/** An add-on's picture from the server, or the kilometre drawing when it has none. */
import { StyleSheet, View } from 'react-native';
import { CustomAssetImage } from '../../../widgets/custom_asset_image';
import { CustomNetworkImage } from '../../../widgets/custom_network_image';

export function AddonIcon({ url, size }: { url: string | null; size: number }) {
  const box = { width: size, height: size };
  return (
    <View style={[styles.box, box]}>
      {url !== null && url !== '' ? (
        <CustomNetworkImage url={url} fit="contain" style={box} />
      ) : (
        <CustomAssetImage path="assets/graphics/km.svg" style={box} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
