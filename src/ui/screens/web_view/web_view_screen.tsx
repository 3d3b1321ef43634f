/**
 * The in-app browser of the card gateway's 3-D Secure page. It closes by
 * itself with the payment's result when the page reaches one of the gateway's
 * return addresses; back closes it without a result.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { helper } from '../../../helpers/helper';
import { navigationService } from '../../../navigation/navigation_service';
import { webView } from '../../../platform/web_view';
import { AppColors } from '../../../constants';
import { LoadingWidget } from '../../widgets/loading_widget';
import { paymentResultOf } from './payment_result';

/** Only web pages open here: an address of another scheme (javascript:, file:) would run in the app. */
function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

export function WebViewScreen({ url }: { url: string }) {
  const [placed, setPlaced] = useState(false);
  const closed = useRef(false);

  useEffect(() => {
    closed.current = false;
    const stop = webView.onUrlChanged((address) => {
      if (closed.current) return;
      helper.myPrint(`onUrlChanged: ${address}`);
      const result = paymentResultOf(address);
      if (result === null) return;
      closed.current = true;
      navigationService.pop(result);
    });
    return () => {
      closed.current = true;
      stop();
    };
  }, []);

  const Page = webView.WebView;
  return (
    <View style={styles.page} onLayout={(event) => setPlaced(event.nativeEvent.layout.width > 0)}>
      {isWebAddress(url) && <Page url={url} style={styles.fill} />}
      {!placed && (
        <View style={styles.spinner} pointerEvents="none">
          <LoadingWidget />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
