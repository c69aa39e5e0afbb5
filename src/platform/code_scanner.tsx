// The back camera, reading every code format it knows, and what it reads reported as texts.
// A refused or missing camera shows the caller's message in place of the camera.
import { type BarcodeType, CameraView, useCameraPermissions } from 'expo-camera';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { prepareCodeDecoder } from './code_decoder';

/** Every format the camera reads: a scanner that limits them misses codes a person shows it. */
export const EVERY_CODE_FORMAT: readonly BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

export interface ScannedCode {
  /** The code's text; none for a code that carries raw bytes only. */
  text?: string;
}

export interface CodeScannerProps {
  /** Each detection, as the list of codes seen at once. */
  onDetect: (codes: readonly ScannedCode[]) => void;
  /** Shown in place of the camera when the person refuses it or the phone has none. */
  renderRefused: () => ReactNode;
  /** Told once the camera is refused, so the page can drop what only a camera explains. */
  onRefused?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type CameraAccess = 'asking' | 'granted' | 'refused';

/** Asks for the camera once; a refusal then stands for the scanner's life. */
function useCameraAccess(): [CameraAccess, () => void] {
  const [permission, requestPermission] = useCameraPermissions();
  const [refused, setRefused] = useState(false);
  const asked = useRef(false);
  useEffect(() => {
    if (!permission || permission.granted || asked.current) return;
    if (!permission.canAskAgain) return;
    asked.current = true;
    requestPermission().then(
      (answer) => {
        if (!answer.granted) setRefused(true);
      },
      () => setRefused(true),
    );
  }, [permission, requestPermission]);
  let access: CameraAccess = 'asking';
  if (refused || (permission && !permission.granted && !permission.canAskAgain)) {
    access = 'refused';
  }
  if (access === 'asking' && permission?.granted) access = 'granted';
  return [access, () => setRefused(true)];
}

export function CodeScanner({
  onDetect,
  renderRefused,
  onRefused,
  style,
  testID,
}: CodeScannerProps) {
  const [access, refuse] = useCameraAccess();
  useEffect(() => prepareCodeDecoder(), []);
  useEffect(() => {
    if (access === 'refused') onRefused?.();
  }, [access, onRefused]);
  if (access === 'refused') return <>{renderRefused()}</>;
  if (access === 'asking') return <View style={style} testID={testID} />;
  return (
    <CameraView
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: [...EVERY_CODE_FORMAT] }}
      onBarcodeScanned={(result) =>
        onDetect([{ text: result.data === '' ? undefined : result.data }])
      }
      // A camera that cannot start (none on this device, taken by another app) is a refusal too.
      onMountError={refuse}
      style={style}
      testID={testID}
    />
  );
}
