// Browsers without a BarcodeDetector (Chromium on Linux) decode through the polyfill's zxing
// WebAssembly, which would otherwise be fetched from a public CDN: the build serves its own copy.
// The polyfill is imported as the camera imports it, on demand, so both share its one chunk.
import { getAssetByID } from '@react-native/assets-registry/registry';
import zxingReaderWasm from 'zxing-wasm/reader/zxing_reader.wasm';

/** Where the build serves the decoder's WebAssembly. */
function zxingWasmUrl(): string {
  // Metro exports the file with the build's assets. A web build's module is the file's address;
  // elsewhere it is the asset's number in the registry.
  const module: unknown = zxingReaderWasm;
  if (typeof module === 'string') return module;
  const asset = getAssetByID(module as number);
  if (!asset) throw new Error('the code decoder is missing from the build');
  return `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
}

let prepared = false;

export function prepareCodeDecoder(): void {
  if (prepared) return;
  prepared = true;
  const url = zxingWasmUrl();
  // Asked for before the camera's scanner can ask for the polyfill, so it is set up first.
  void import('barcode-detector').then(
    ({ prepareZXingModule }) =>
      prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) =>
            path.endsWith('.wasm') ? url : prefix + path,
        },
      }),
    () => {
      // Not fetched: the next page that scans asks again.
      prepared = false;
    },
  );
}
