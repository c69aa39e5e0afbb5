// A QR code. The drawing library comes in its own chunk, fetched when a page first shows a code;
// until it is in, the code's square stays empty and the rest of the page is drawn.
import { type ComponentProps, Suspense } from 'react';
import { View } from 'react-native';
import type QRCode from 'react-native-qrcode-svg';

import { lazyComponent } from './lazy_component';

const LoadedQrCode = lazyComponent(() => import('react-native-qrcode-svg').then((m) => m.default));

/** The library's own default side. */
const DEFAULT_SIZE = 100;

export function QrCode(props: ComponentProps<typeof QRCode>) {
  const side = props.size ?? DEFAULT_SIZE;
  return (
    <Suspense fallback={<View style={{ width: side, height: side }} />}>
      <LoadedQrCode {...props} />
    </Suspense>
  );
}
